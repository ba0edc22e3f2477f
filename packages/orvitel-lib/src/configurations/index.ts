export { clientConfigurationProvider, providerLogoSettingsOverride } from './client-configuration-provider.ts';
export { BottomMenuBarItemModel } from './models/bottom-menu-bar-item-model.ts';
export { BottomMenuItemTypeEnum, bottomMenuItemTypeEnumInfo } from './enums/bottom-menu-item-type-enum.ts';
export { MenuItemsPosition } from './enums/menu-items-position.ts';
export { CardLabelStyle } from './enums/card-label-style.ts';
export { isOtpConfigured } from './models/otp-configuration-model.ts';
export { type BottomMenuItemModel } from './models/bottom-menu-item-model.ts';
