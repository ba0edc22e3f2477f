export { RequestTypeEnum } from './request-type-enum.ts';
export { SubscriberBroadcast } from './subscriber-broadcast.ts';
export { ClientMessengerResponseModel } from './client-messenger-response-model.ts';
export { ClientMessengerController } from './client-messenger-controller.ts';
export { clientMessengerControllerProvider } from './client-messenger-controller-provider.ts';
export {
  epgBlockedStatusTargetProvider,
  messengerTokenSourceProvider,
  type MessengerTokenSource,
} from './messenger-dependencies.ts';
export { FingerprintingModel } from './models/fingerprinting-model.ts';
export { ShowBlockedStatusEnum } from './models/show-blocked-status-enum.ts';
