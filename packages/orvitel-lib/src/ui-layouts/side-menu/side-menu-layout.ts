import { isJsonObject, type JsonObject } from '@orvi/orviapi';
import type { DeviceType } from '../../common/device-type.ts';
import { isClientDeviceType } from '../device-class.ts';
import { LayoutJsonError, optionalText } from '../models/layout-json.ts';
import { SidebarUiLayoutModel } from '../models/sidebar-ui-layout-model.ts';
import { MenuItemModel } from './menu-item-model.ts';
import { SideMenuItemTypeEnum as T } from './side-menu-item-type-enum.ts';

/** What decides whether a menu entry is offered, besides the entry itself. */
export interface MenuItemConditions {
  readonly supportLiveContent: boolean;
  readonly supportVodContent: boolean;
  readonly supportTvStoreContent: boolean;
  readonly isBlocked: boolean;
  /** The VOD or the catch-up download feature is available. */
  readonly downloadsAvailable: boolean;
}

const OWNER = 'side menu item';

function itemObject(item: unknown): JsonObject {
  if (!isJsonObject(item)) throw new LayoutJsonError(`${OWNER}: not an object`);
  return item;
}

/** The menu entry of a layout item ("uid"), or none for an unknown kind or an entry the conditions rule out. */
export function getMenuItem(item: unknown, conditions: MenuItemConditions): MenuItemModel | undefined {
  const object = itemObject(item);
  const kind = object.uid;
  const text = (key: string) => optionalText(object, key, OWNER);
  const entry = (
    type: T,
    title: string | undefined,
    shown: boolean,
    extra: { url?: string | undefined; collectionUid?: string | undefined } = {},
  ) => (shown ? new MenuItemModel({ type, title, icon: text('icon'), ...extra }) : undefined);
  const { supportLiveContent: live, supportVodContent: vod } = conditions;
  switch (kind) {
    case 'search':
      return entry(T.search, 'SEARCH', true);
    case 'dashboard':
      return entry(T.dashboard, 'HOME', true);
    case 'livetv':
      return entry(T.livetv, 'LIVE_TV', live);
    case 'epg':
      return entry(T.epg, 'EPG_TITLE', live);
    case 'allchannels':
      return entry(T.allChannels, 'ALL_CHANNELS', live);
    case 'dynamiccatalogues':
      return entry(T.dynamicCatalogues, 'ALL_CATALOGUES', vod || live);
    case 'allmovies':
      return entry(T.allMovies, 'SIDE_MENU_MOVIES', vod);
    case 'tvstore':
      return entry(T.tvStore, 'TV_STORE_TITLE', conditions.supportTvStoreContent && !conditions.isBlocked);
    case 'mycontent':
      return entry(T.myContent, 'MY_CONTENT_TITLE', vod || live);
    case 'external_item':
      return entry(T.externalItem, text('title') ?? 'EXTERNAL_ITEM_TITLE', true, { url: text('url') });
    case 'downloadedcontent':
      return entry(T.downloadedContent, 'DOWNLOADED_CONTENT_TITLE', conditions.downloadsAvailable);
    case 'cataloguecollection':
      return entry(T.catalogueCollection, text('title') ?? 'CATALOGUE_COLLECTION_TITLE', true, {
        collectionUid: text('collectionUid'),
      });
    case 'settings':
      return entry(T.setting, 'SIDEBAR_SETTINGS_LABEL', true);
    default:
      return undefined;
  }
}

/** The entry of a top or bottom item ("item", else "uid"): log-out or settings, nothing else. */
export function getTopOrBottomItem(item: unknown): MenuItemModel | undefined {
  const object = itemObject(item);
  const kind = optionalText(object, 'item', OWNER) ?? optionalText(object, 'uid', OWNER);
  const icon = optionalText(object, 'icon', OWNER);
  if (kind === 'logOut')
    return new MenuItemModel({ type: T.logOut, title: 'SETTINGS_LOGOUT_NAME', icon: icon ?? 'logout' });
  if (kind === 'settings')
    return new MenuItemModel({ type: T.setting, title: 'SIDEBAR_SETTINGS_LABEL', icon: icon ?? 'settings' });
  return undefined;
}

/** The side menu when no layout names one: home and settings; on the TV classes settings sits at the bottom. */
export function getFallbackLayout(deviceType: DeviceType): SidebarUiLayoutModel {
  const home = { uid: 'dashboard', icon: 'home' };
  const settings = { uid: 'settings', icon: 'settings' };
  return isClientDeviceType(deviceType)
    ? new SidebarUiLayoutModel({ menuItems: [home, settings] })
    : new SidebarUiLayoutModel({ menuItems: [home], bottomItems: [settings] });
}
