export { RequestTypeEnum, RequestTypes, requestTypeEnumInfo } from './request-type-enum.ts';
export { SubscriberBroadcast, SubscriberBroadcasts, subscriberBroadcastInfo } from './subscriber-broadcast.ts';
export { ClientMessengerResponseModel, type MessagePayloads } from './client-messenger-response-model.ts';
export { ClientMessengerController, type ClientMessengerSubscription } from './client-messenger-controller.ts';
export { clientMessengerControllerProvider } from './client-messenger-controller-provider.ts';
export { InboundMessageStream } from './inbound-message-stream.ts';
export { InsecureSocketAddressError, messagingSocketAddress } from './messaging-socket.ts';
export {
  epgBlockedStatusTargetProvider,
  EmptyEpgBlockedStatusTarget,
  messengerTokenSourceProvider,
  type EpgBlockedStatusTarget,
  type MessengerTokenSource,
} from './messenger-dependencies.ts';
export { FingerprintingModel } from './models/fingerprinting-model.ts';
export { HighlightAvailableModel } from './models/highlight-available-model.ts';
export { EpgShowBlockedChangeModel, type EpgShowBlockedChangeJson } from './models/epg-show-blocked-change-model.ts';
export {
  ShowBlockedStatusEnum,
  ShowBlockedStatuses,
  showBlockedStatusEnumInfo,
} from './models/show-blocked-status-enum.ts';
export {
  BlockedShowDeviceType,
  BlockedShowDeviceTypes,
  blockedShowDeviceTypeInfo,
} from './models/blocked-show-device-type.ts';
