import { EnumInfo } from '../../common/enum/enum-info.ts';

/** The entries the phone bottom bar can hold; the configuration names them by member name. */
export enum BottomMenuItemTypeEnum {
  channels = 'channels',
  epg = 'epg',
  home = 'home',
  vod = 'vod',
  search = 'search',
  menu = 'menu',
}

export const bottomMenuItemTypeEnumInfo = new EnumInfo('BottomMenuItemTypeEnum', BottomMenuItemTypeEnum);
