export { QtvAccountPageStatus } from './enums/qtv-account-page-status.ts';
export { ChannelVisibilityState, ChannelVisibilityStateNotifier } from './state/channel-visibility-state-notifier.ts';
export {
  ChannelSettingEditState,
  ChannelOrderStateNotifier,
  EmptyChannelOrderStateNotifier,
  channelOrderProvider,
} from './state/channel-order-state-notifier.ts';
