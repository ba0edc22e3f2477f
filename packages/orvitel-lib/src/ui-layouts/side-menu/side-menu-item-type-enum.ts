import { EnumInfo } from '../../common/enum/enum-info.ts';

/** The kinds of side-menu entries: most stand for a root tab; the rest push a page, ask, open outside or leave a gap. */
export enum SideMenuItemTypeEnum {
  tvStore = 'tvStore',
  logOut = 'logOut',
  dashboard = 'dashboard',
  allChannels = 'allChannels',
  epg = 'epg',
  myContent = 'myContent',
  allMovies = 'allMovies',
  search = 'search',
  setting = 'setting',
  emptySpace = 'emptySpace',
  livetv = 'livetv',
  dynamicCatalogues = 'dynamicCatalogues',
  downloadedContent = 'downloadedContent',
  externalItem = 'externalItem',
  catalogueCollection = 'catalogueCollection',
}

export const sideMenuItemTypeEnumInfo = new EnumInfo('SideMenuItemTypeEnum', SideMenuItemTypeEnum);
