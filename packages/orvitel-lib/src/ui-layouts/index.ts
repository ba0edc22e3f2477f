export {
  FooterModel,
  ContactModel,
  DownloadModel,
  CopyrightModel,
  SocialMediaModel,
  SocialMediaType,
} from './models/footer-model.ts';
export { ClientUiLayoutsModel, SmartTvUiLayoutsModel } from './models/ui-layouts-model.ts';
export { uiLayoutsRepositoryProvider } from './repository/ui-layouts-repository.ts';
export { clientUiLayoutsProvider } from './state/ui-layouts-notifiers.ts';
export { loadedClientUiLayoutsProvider } from './ui-layouts-slot.ts';
export { SideMenuItemTypeEnum, sideMenuItemTypeEnumInfo } from './side-menu/side-menu-item-type-enum.ts';
export { MenuItemModel } from './side-menu/menu-item-model.ts';
export { DashboardUiLayoutModel } from './models/dashboard-section-configuration-model.ts';
