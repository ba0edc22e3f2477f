export { deviceClassOf, clientDeviceClasses, smartTvDeviceClasses, isClientDeviceType } from './device-class.ts';
export { LayoutJsonError } from './models/layout-json.ts';
export { SidebarUiLayoutModel } from './models/sidebar-ui-layout-model.ts';
export {
  FooterModel,
  ContactModel,
  DownloadModel,
  CopyrightModel,
  SocialMediaModel,
  SocialMediaType,
  socialMediaTypeInfo,
  socialMediaTypeFromString,
} from './models/footer-model.ts';
export {
  VodUiLayoutModel,
  VodContentGridConfigurationModel,
  ChannelsUiLayoutModel,
  ChannelsContentGridConfigurationModel,
  DynamicCataloguesUiLayoutModel,
  DynamicCataloguesContentGridConfigurationModel,
  gridHeightFromString,
  cardSizeFromString,
} from './models/grid-ui-layout-models.ts';
export { ClientUiLayoutsModel, SmartTvUiLayoutsModel, type LayoutScreenJson } from './models/ui-layouts-model.ts';
export {
  UiLayoutsRepository,
  uiLayoutsRepositoryProvider,
  type IUiLayoutsRepository,
} from './repository/ui-layouts-repository.ts';
export {
  ClientUiLayouts,
  SmartTvUiLayouts,
  clientUiLayoutsProvider,
  smartTvUiLayoutsProvider,
  uiLayoutsLoaderProvider,
  type UiLayoutsLoader,
} from './state/ui-layouts-notifiers.ts';
export { SideMenuItemTypeEnum, sideMenuItemTypeEnumInfo } from './side-menu/side-menu-item-type-enum.ts';
export { MenuItemModel } from './side-menu/menu-item-model.ts';
export {
  getMenuItem,
  getTopOrBottomItem,
  getFallbackLayout,
  type MenuItemConditions,
} from './side-menu/side-menu-layout.ts';
export {
  sideMenuItems,
  sideMenuItemsProvider,
  visibleSideMenuItems,
  visibleSideMenuItemsProvider,
} from './side-menu/side-menu-items-provider.ts';
export {
  DashboardSectionConfigurationModel,
  DashboardContentGridConfigurationModel,
  DashboardUiLayoutModel,
} from './models/dashboard-section-configuration-model.ts';
export { getModuleType, VOD_RAIL_SECTION_TYPES } from './models/get-module-type.ts';
