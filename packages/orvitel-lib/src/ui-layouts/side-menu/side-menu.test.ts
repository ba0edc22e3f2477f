/*
 * Checks how raw layout items become side-menu entries, and which menu is built when no layout
 * names one. Tables feed each case to `getMenuItem`, `getTopOrBottomItem` or `getFallbackLayout`
 * and compare the whole result; separate tables hold the input that must throw. The `getMenuItem`
 * cases start from conditions that let every known kind through and override only what they are
 * about. Log output is redirected before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { DeviceType } from '../../common/device-type.ts';
import type { MenuItemModel } from './menu-item-model.ts';
import { SideMenuItemTypeEnum as T } from './side-menu-item-type-enum.ts';
import { getFallbackLayout, getMenuItem, getTopOrBottomItem, type MenuItemConditions } from './side-menu-layout.ts';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  // `setLogOutput` hands back the function that `afterEach` calls, so a redirect does not outlast
  // its test, even a failing one.
  restore = setLogOutput((line) => lines.push(line));
});
afterEach(() => restore());

/**
 * `isBlocked` is the one flag that rules an entry out when true, so it is false here while the
 * others are true.
 */
const all: MenuItemConditions = {
  supportLiveContent: true,
  supportVodContent: true,
  supportTvStoreContent: true,
  isBlocked: false,
  downloadsAvailable: true,
};
/**
 * Copies the model's own fields into a plain object for comparison. Undefined is passed on as it
 * is, because spreading it would give `{}` and hide that no entry came back.
 */
const plain = (entry: MenuItemModel | undefined) => (entry === undefined ? undefined : { ...entry });
/**
 * Builds the expected fields. `extra` is spread last so that it replaces the undefined defaults:
 * `{ url: 'u' }` sets the address and leaves `collectionUid` undefined.
 */
const entry = (type: T, title?: string, icon?: string, extra: { url?: string; collectionUid?: string } = {}) => ({
  type,
  collectionUid: undefined,
  title,
  icon,
  url: undefined,
  ...extra,
});

describe('getMenuItem', () => {
  // Each row holds a name, the item, the conditions that differ from `all`, and the expected entry
  // or undefined. Catalogues need live or VOD: with live off, `vod || live` is still true and the
  // entry stays; with both off it goes. A `uid` of 5 matches no case and gives none instead of
  // failing, while a null icon reads as no icon.
  it.each<[string, Record<string, unknown>, Partial<MenuItemConditions>, ReturnType<typeof entry> | undefined]>([
    ['search', { uid: 'search', icon: 's' }, {}, entry(T.search, 'SEARCH', 's')],
    ['dashboard without an icon', { uid: 'dashboard' }, {}, entry(T.dashboard, 'HOME')],
    ['live TV', { uid: 'livetv', icon: 'tv' }, {}, entry(T.livetv, 'LIVE_TV', 'tv')],
    ['live TV without live content', { uid: 'livetv' }, { supportLiveContent: false }, undefined],
    ['the guide without live content', { uid: 'epg' }, { supportLiveContent: false }, undefined],
    ['all channels without live content', { uid: 'allchannels' }, { supportLiveContent: false }, undefined],
    ['all channels', { uid: 'allchannels' }, {}, entry(T.allChannels, 'ALL_CHANNELS')],
    [
      'catalogues with VOD only',
      { uid: 'dynamiccatalogues' },
      { supportLiveContent: false },
      entry(T.dynamicCatalogues, 'ALL_CATALOGUES'),
    ],
    [
      'catalogues with neither',
      { uid: 'dynamiccatalogues' },
      { supportLiveContent: false, supportVodContent: false },
      undefined,
    ],
    ['movies without VOD', { uid: 'allmovies' }, { supportVodContent: false }, undefined],
    [
      'my content with VOD only',
      { uid: 'mycontent' },
      { supportLiveContent: false },
      entry(T.myContent, 'MY_CONTENT_TITLE'),
    ],
    [
      'my content with live only',
      { uid: 'mycontent' },
      { supportVodContent: false },
      entry(T.myContent, 'MY_CONTENT_TITLE'),
    ],
    ['the store', { uid: 'tvstore' }, {}, entry(T.tvStore, 'TV_STORE_TITLE')],
    ['the store for a blocked user', { uid: 'tvstore' }, { isBlocked: true }, undefined],
    ['the store switched off', { uid: 'tvstore' }, { supportTvStoreContent: false }, undefined],
    [
      'an outside address without a title',
      { uid: 'external_item', url: 'u' },
      {},
      entry(T.externalItem, 'EXTERNAL_ITEM_TITLE', undefined, { url: 'u' }),
    ],
    [
      'an outside address with its title',
      { uid: 'external_item', url: 'https://x.example', title: 'Shop', icon: 'cart' },
      {},
      entry(T.externalItem, 'Shop', 'cart', { url: 'https://x.example' }),
    ],
    ['downloads', { uid: 'downloadedcontent' }, {}, entry(T.downloadedContent, 'DOWNLOADED_CONTENT_TITLE')],
    ['downloads without the feature', { uid: 'downloadedcontent' }, { downloadsAvailable: false }, undefined],
    [
      'a collection',
      { uid: 'cataloguecollection', title: 'Kids', collectionUid: 'c9', icon: 'star' },
      {},
      entry(T.catalogueCollection, 'Kids', 'star', { collectionUid: 'c9' }),
    ],
    [
      'a collection without a title',
      { uid: 'cataloguecollection' },
      {},
      entry(T.catalogueCollection, 'CATALOGUE_COLLECTION_TITLE'),
    ],
    ['settings', { uid: 'settings', icon: 'gear' }, {}, entry(T.setting, 'SIDEBAR_SETTINGS_LABEL', 'gear')],
    ['log-out, which is only a top or bottom entry', { uid: 'logOut' }, {}, undefined],
    ['an unknown kind', { uid: 'apps' }, {}, undefined],
    ['a kind that is not text', { uid: 5, icon: 'x' }, {}, undefined],
    ['a null icon', { uid: 'search', icon: null }, {}, entry(T.search, 'SEARCH')],
  ])('%s', (_, item, conditions, expected) => {
    // The later spread wins: `{ isBlocked: true }` leaves the store supported, but `true && !true`
    // is false, so no entry is expected.
    expect(plain(getMenuItem(item, { ...all, ...conditions }))).toEqual(expected);
  });

  // Each bad field sits on a kind that reads it. `title`, `url` and `collectionUid` are read only
  // for the kinds that use them, so a list as the title of a search item would not fail.
  it.each<[string, unknown]>([
    ['an item that is not an object', 'search'],
    ['an icon that is not text', { uid: 'search', icon: 3 }],
    ['a title that is not text', { uid: 'external_item', title: ['Shop'] }],
    ['an address that is not text', { uid: 'external_item', url: 1 }],
    ['a collection uid that is not text', { uid: 'cataloguecollection', collectionUid: 9 }],
  ])('fails on %s', (_, item) => {
    expect(() => getMenuItem(item, all)).toThrow();
  });
});

describe('getTopOrBottomItem', () => {
  // `item` wins over `uid`, as the first row shows: log-out, not settings. A null `item` falls
  // through to `uid`. Without an icon each kind has its own default, "logout" or "settings".
  it.each<[Record<string, unknown>, ReturnType<typeof entry> | undefined]>([
    [{ item: 'logOut', uid: 'settings' }, entry(T.logOut, 'SETTINGS_LOGOUT_NAME', 'logout')],
    [{ item: null, uid: 'logOut', icon: 'door' }, entry(T.logOut, 'SETTINGS_LOGOUT_NAME', 'door')],
    [{ uid: 'settings' }, entry(T.setting, 'SIDEBAR_SETTINGS_LABEL', 'settings')],
    [{ item: 'settings', icon: 'gear' }, entry(T.setting, 'SIDEBAR_SETTINGS_LABEL', 'gear')],
    [{ item: 'search' }, undefined],
    [{}, undefined],
  ])('%j', (item, expected) => {
    expect(plain(getTopOrBottomItem(item))).toEqual(expected);
  });

  // `it.each` spreads each row into arguments, so the extra brackets in the last row pass a list
  // holding an item, which must be refused although the item inside is valid.
  it.each<[unknown]>([[{ item: 3 }], [{ uid: true }], [{ item: 'logOut', icon: {} }], [[{ item: 'logOut' }]]])(
    'fails on %j',
    (item) => {
      expect(() => getTopOrBottomItem(item)).toThrow();
    },
  );
});

describe('getFallbackLayout', () => {
  const home = { uid: 'dashboard', icon: 'home' };
  const settings = { uid: 'settings', icon: 'settings' };
  // The three client types get both entries in the menu list; the three TV types get settings as
  // the bottom item.
  it.each<[DeviceType, object[], object[]]>([
    [DeviceType.mobile, [home, settings], []],
    [DeviceType.tablet, [home, settings], []],
    [DeviceType.web, [home, settings], []],
    [DeviceType.tv, [home], [settings]],
    [DeviceType.smartTv, [home], [settings]],
    [DeviceType.smartTvLite, [home], [settings]],
  ])('on %s', (deviceType, menuItems, bottomItems) => {
    const layout = getFallbackLayout(deviceType);
    // The top list is expected to be empty throughout, since the fallback never passes one and the
    // model defaults it to `[]`. Comparing the three lists together also catches an entry that
    // lands in the wrong one.
    expect([layout.menuItems, layout.bottomItems, layout.topMenuItems]).toEqual([menuItems, bottomItems, []]);
  });
});
