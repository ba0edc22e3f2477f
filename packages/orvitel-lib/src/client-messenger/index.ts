export { RequestTypeEnum } from './request-type-enum.ts';
export { SubscriberBroadcast } from './subscriber-broadcast.ts';
export { clientMessengerControllerProvider } from './client-messenger-controller-provider.ts';
export { type MessengerTokenSource } from './messenger-dependencies.ts';
export { type FingerprintingModel } from './models/fingerprinting-model.ts';
