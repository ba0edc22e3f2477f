export {
  clientConfigurationProvider,
  configurationsRepositoryProvider,
  clientConfigurationLoaderProvider,
  providerLogoSettingsOverride,
  type ClientConfigurationLoader,
} from './client-configuration-provider.ts';
export {
  ConfigurationsModel,
  configurationFieldNames,
  type ConfigurationsFields,
  type ConfigurationFieldName,
} from './models/configurations-model.ts';
export { ConfigurationStateNotifier } from './state/configuration-state-notifier.ts';
export { fallbackBottomMenu } from './state/bottom-menu.ts';
export { ConfigurationRepository, currentOperatorUid } from './repository/configurations-repository.ts';
export { type IConfigurationsRepository } from './repository/i-configurations-repository.ts';
export { BottomMenuItemModel } from './models/bottom-menu-item-model.ts';
export { BottomMenuBarItemModel } from './models/bottom-menu-bar-item-model.ts';
export { BlockedDialogLinksModel } from './models/blocked-dialog-links-model.ts';
export { EventBasedFeaturesConfigurationModel } from './models/event-based-features-configuration-model.ts';
export { ServicesConfigurationModel } from './models/services-configuration-model.ts';
export { BottomMenuItemTypeEnum, bottomMenuItemTypeEnumInfo } from './enums/bottom-menu-item-type-enum.ts';
export { MenuItemsPosition, menuItemsPositionInfo } from './enums/menu-items-position.ts';
export { ServicesTypeEnum, servicesTypeEnumInfo, servicesTypeFromString } from './enums/services-type-enum.ts';
export { thumbnailBaseUrlOverride, setThumbnailBaseUrlOverride } from './thumbnail-base-url-override.ts';
export {
  downloadableFontsProvider,
  CssDownloadableFonts,
  defaultFontFamily,
  type DownloadableFonts,
} from './downloadable-fonts.ts';
export { CardsConfigurationModel } from './models/cards-configuration-model.ts';
export { CardLabelStyle, cardLabelStyleInfo } from './enums/card-label-style.ts';
export { MobileChannelsConfigurationModel } from './models/mobile-channels-configuration-model.ts';
export { AccessibilityConfigurationModel } from './models/accessibility-configuration-model.ts';
export { HiddenSettingsConfigurationModel } from './models/hidden-settings-configuration-model.ts';
export { HideProviderLogoConfigurationModel } from './models/hide-provider-logo-configuration-model.ts';
export { AppVersionModel } from './models/app-version-model.ts';
export { SmartTvAppVersionModel } from './models/smart-tv-app-version-model.ts';
