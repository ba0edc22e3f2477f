export { AccessibilityConfigurationModel } from './models/accessibility-configuration-model.ts';
export { HiddenSettingsConfigurationModel } from './models/hidden-settings-configuration-model.ts';
export { HideProviderLogoConfigurationModel } from './models/hide-provider-logo-configuration-model.ts';
export { QtvAccountPageStatus } from './enums/qtv-account-page-status.ts';
export { ChannelVisibilityState, ChannelVisibilityStateNotifier } from './state/channel-visibility-state-notifier.ts';
export {
  ChannelSettingEditState,
  ChannelOrderStateNotifier,
  EmptyChannelOrderStateNotifier,
  channelOrderProvider,
} from './state/channel-order-state-notifier.ts';
