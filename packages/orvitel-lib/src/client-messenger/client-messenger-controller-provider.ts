import { provider, streamProvider } from '@orvi/providers';
import { ClientMessengerController } from './client-messenger-controller.ts';
import type { ClientMessengerResponseModel } from './client-messenger-response-model.ts';
import { clientMessengerSlot } from './client-messenger-slot.ts';

const controllerProvider = provider<ClientMessengerController>(
  (ref) => {
    const controller = new ClientMessengerController(ref.container);
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'clientMessengerControllerProvider.notifier' },
);

/**
 * The latest inbound message as an asynchronous value (loading until the first one arrives);
 * `.notifier` gives the one controller, created on first read and kept for the app's lifetime.
 */
export const clientMessengerControllerProvider = Object.assign(
  streamProvider<ClientMessengerResponseModel>((ref) => ref.watch(controllerProvider).messages, {
    name: 'clientMessengerControllerProvider',
  }),
  { notifier: controllerProvider },
);

clientMessengerSlot.fill(() => ({ clientMessengerControllerProvider }));
