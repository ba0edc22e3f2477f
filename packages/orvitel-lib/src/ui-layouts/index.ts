export { clientUiLayoutsProvider } from './state/ui-layouts-notifiers.ts';
export { loadedClientUiLayoutsProvider } from './ui-layouts-slot.ts';
export { SideMenuItemTypeEnum, sideMenuItemTypeEnumInfo } from './side-menu/side-menu-item-type-enum.ts';
export { type DashboardUiLayoutModel } from './models/dashboard-section-configuration-model.ts';
export { type FooterModel } from './models/footer-model.ts';
export { type MenuItemModel } from './side-menu/menu-item-model.ts';
