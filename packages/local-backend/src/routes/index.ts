// The route modules the backend mounts by default, one per feature.
import type { RouteModule } from '../routes.ts';
import { messagingRoutes } from './messaging.ts';

export const defaultRouteModules: readonly RouteModule[] = [messagingRoutes];
