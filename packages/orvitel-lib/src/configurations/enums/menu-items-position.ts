import { EnumInfo } from '../../common/enum/enum-info.ts';

/** On large screens, whether the main menu sits in the top bar or in the side menu. */
export enum MenuItemsPosition {
  top = 'top',
  side = 'side',
}

export const menuItemsPositionInfo = new EnumInfo('MenuItemsPosition', MenuItemsPosition);
