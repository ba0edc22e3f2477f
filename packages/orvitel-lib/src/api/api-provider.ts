import { provider } from '@orvi/providers';
import { ApiService } from './api-service.ts';

/** The one API service, kept for the life of the app. */
export const apiProvider = provider<ApiService>((ref) => new ApiService(ref), { name: 'apiProvider' });
