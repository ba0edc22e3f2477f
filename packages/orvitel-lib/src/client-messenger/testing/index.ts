// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { ClientMessengerResponseModel } from '../client-messenger-response-model.ts';
export { ClientMessengerController } from '../client-messenger-controller.ts';
export { epgBlockedStatusTargetProvider, messengerTokenSourceProvider } from '../messenger-dependencies.ts';
export { FingerprintingModel } from '../models/fingerprinting-model.ts';
export { ShowBlockedStatusEnum } from '../models/show-blocked-status-enum.ts';
