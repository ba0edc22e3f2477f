import { FeatureSlot } from '../common/feature-slot.ts';
import type { clientMessengerControllerProvider } from './client-messenger-controller-provider.ts';

/** The messaging controller, as start-up code reaches it; filled by `client-messenger-controller-provider.ts`. */
export const clientMessengerSlot = new FeatureSlot<{
  readonly clientMessengerControllerProvider: typeof clientMessengerControllerProvider;
}>('clientMessenger', () => import('./client-messenger-controller-provider.ts'));
