/*
 * Builds the side menu from layouts and user state held by fakes, and compares the types of its
 * entries in order. menu() turns a few options into provider overrides, loads the layouts and the
 * favourites, and returns functions that read the menu. The cases cover which layout is used,
 * which entries are left out for the configuration, the user or the content, and what remains
 * visible once the user is signed out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import type { JsonValue } from '@orvi/orviapi';
import { AsyncValue, ProviderContainer, type Override } from '@orvi/providers';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { ConfigurationStateNotifier } from '../configurations/state/configuration-state-notifier.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { DeviceType } from '../common/device-type.ts';
import { FakeDevice } from '../device/testing/fake-device.ts';
import { channelsProvider, filteredFavoriteChannelsProvider } from '../live/provider/live-providers.ts';
import { LiveCategoryModel } from '../live/models/live-category-model.ts';
import { channelsHolding } from '../live/testing/held-channels.ts';
import { testUserChannel } from '../live/testing/live-test-records.ts';
import { FakeMyContent } from '../my-content/testing/fake-my-content.ts';
import type { MyContentModel } from '../my-content/my-content-provider.ts';
import { AuthenticationStateNotifier, authenticationProvider } from '../login/authentication-provider.ts';
import { myContentProvider } from '../my-content/my-content-provider.ts';
import { FeatureIdentifier } from '../tv-store/enums/feature-identifier.ts';
import { upsellStateProvider } from '../tv-store/state/upsell-state.ts';
import { UserModel } from '../user/user-model.ts';
import { UserStateNotifier, userProvider } from '../user/user-provider.ts';
import { vodFavoritesProvider } from '../vod/state/vod-favorites.ts';
import { vodRepositoryProvider } from '../vod/repository/vod-repository.ts';
import { FakeVodRepository, favoriteTitle } from '../vod/testing/fake-vod-repository.ts';
import { ClientUiLayoutsModel, SmartTvUiLayoutsModel } from '../ui-layouts/models/ui-layouts-model.ts';
import { SidebarUiLayoutModel } from '../ui-layouts/models/sidebar-ui-layout-model.ts';
import { uiLayoutsRepositoryProvider } from '../ui-layouts/repository/ui-layouts-repository.ts';
import { clientUiLayoutsProvider, smartTvUiLayoutsProvider } from '../ui-layouts/state/ui-layouts-notifiers.ts';
import { SideMenuItemTypeEnum as T } from '../ui-layouts/side-menu/side-menu-item-type-enum.ts';
import { sideMenuItemsProvider, visibleSideMenuItemsProvider } from './side-menu-items-provider.ts';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = setLogOutput((line) => lines.push(line));
});
afterEach(() => restore());

/**
 * What a case may vary. A field left out takes the default in menu(): a phone, no layouts, one
 * live category, some content of the user's own, no favourites, a signed-in user and no available
 * features.
 */
interface WorldOptions {
  deviceType?: DeviceType;
  client?: SidebarUiLayoutModel;
  smartTv?: SidebarUiLayoutModel;
  configuration?: Partial<ConstructorParameters<typeof ConfigurationsModel>[0]>;
  /**
   * One when left out, because with none the epg and allChannels entries are expected to go unless
   * showEmptyCategories is set.
   */
  categories?: number;
  myContent?: AsyncValue<MyContentModel>;
  favouriteMovies?: number;
  favouriteChannels?: number;
  user?: { isBlocked?: boolean; isAnonymous?: boolean };
  signedIn?: boolean;
  /**
   * The features isFeatureAvailable answers true for. Of the cases with the full layout only the
   * first names dtoCutv, and it is also the only one that expects downloadedContent.
   */
  features?: readonly FeatureIdentifier[];
}

const categories = (count: number): LiveCategoryModel[] =>
  Array.from({ length: count }, (_, i) => new LiveCategoryModel(i, `c${i}`, `c${i}`, []));
/**
 * Filled content is a single entry in the first list; empty content is still loaded data with both
 * lists empty, which is not the same case as loading or an error.
 */
const content = (isEmpty: boolean): AsyncValue<MyContentModel> =>
  AsyncValue.data(FakeMyContent.model(isEmpty ? [] : [{ channelId: 1, showId: 1 }], []));

async function menu(options: WorldOptions = {}) {
  // Only the fourth argument, the sidebar, matters here; the others are undefined behind a cast,
  // so a test that reads another screen from this model would find nothing. Without a smartTv
  // option the whole layout is undefined.
  const tvLayout =
    options.smartTv &&
    new SmartTvUiLayoutsModel(
      undefined as never,
      undefined as never,
      undefined as never,
      options.smartTv,
      undefined as never,
      undefined as never,
    );
  const authentication = new AuthenticationStateNotifier();
  // Compared with false, so that leaving the option out means signed in; a plain truthiness check
  // would sign the user out by default.
  if (options.signedIn !== false)
    authentication.setCurrentUser({
      id: 1,
      operator: 'default',
      operatorName: 'Op',
      loggedInWithoutAuthentication: false,
    });
  const favourites = new FakeVodRepository();
  // Ids start at 1, so a count of 2 gives movies 1 and 2.
  favourites.favorites = Array.from({ length: options.favouriteMovies ?? 0 }, (_, i) => favoriteTitle(i + 1, 'movie'));
  const overrides: Override[] = [
    deviceProvider.overrideWithValue(new FakeDevice({ deviceType: options.deviceType ?? DeviceType.mobile })),
    uiLayoutsRepositoryProvider.overrideWithValue({
      // Resolves to undefined when the case gives no client layout, which is how the cases about
      // the smart-TV layout and the default menu come about.
      getClientLayout: async () => options.client && new ClientUiLayoutsModel({ sidebarScreen: options.client }),
      getSmartTvLayout: async () => tvLayout,
    }),
    clientConfigurationProvider.overrideWithValue(
      ConfigurationStateNotifier.holding(
        new ConfigurationsModel({ ...ConfigurationsModel.defaultConfiguration(), ...options.configuration }),
      ),
    ),
    channelsProvider.overrideWith((ref) => channelsHolding(ref, { categories: categories(options.categories ?? 1) })),
    myContentProvider.overrideWith(() => new FakeMyContent({}, options.myContent ?? content(false))),
    vodRepositoryProvider.overrideWithValue(favourites),
    filteredFavoriteChannelsProvider.overrideWithValue(
      Array.from({ length: options.favouriteChannels ?? 0 }, (_, i) => testUserChannel({ id: i + 1 })),
    ),
    userProvider.overrideWith(() => UserStateNotifier.holding(UserModel.empty.copyWith(options.user ?? {}))),
    upsellStateProvider.overrideWithValue({
      // True for every feature, so an entry missing from the result was not held back by this
      // answer.
      shouldShowFeature: () => true,
      getUpgradePackages: () => [],
      isFeatureAvailable: (feature) => (options.features ?? []).includes(feature),
    }),
    authenticationProvider.overrideWithValue(authentication),
  ];
  const container = new ProviderContainer({ overrides });
  // The readers returned below are synchronous, so both layouts and the favourites have to be
  // loaded before the function returns; a menu read earlier would not reflect them.
  await container.read(clientUiLayoutsProvider.notifier).load();
  await container.read(smartTvUiLayoutsProvider.notifier).load();
  await container.read(vodFavoritesProvider.notifier).load();
  // Reads the container at each call and keeps only the types, so the cases check which entries
  // there are and in what order, not their labels or icons.
  const types = (provider = sideMenuItemsProvider) => container.read(provider).map((e) => e.type);
  return { container, types, visible: () => types(visibleSideMenuItemsProvider) };
}

/**
 * The main list comes first, so most cases need one argument. The cases write main entries with a
 * uid key, and top and bottom entries with an item key.
 */
const sidebar = (
  menuItems: readonly JsonValue[],
  topMenuItems: readonly JsonValue[] = [],
  bottomItems: readonly JsonValue[] = [],
) => new SidebarUiLayoutModel({ menuItems, topMenuItems, bottomItems });
/**
 * Eleven entries in the order the full result is expected in. Each later case with this layout
 * shows by its gaps what a setting removes: with live content off, livetv, epg and allChannels go,
 * and downloadedContent is missing for want of the feature, which leaves seven.
 */
const everything = sidebar(
  [
    'search',
    'dashboard',
    'livetv',
    'epg',
    'allchannels',
    'allmovies',
    'mycontent',
    'tvstore',
    'external_item',
    'downloadedcontent',
    'settings',
  ].map((uid) => ({ uid })),
);

describe('the side menu entries', () => {
  // Each row holds a label, the options and the expected types in order. Several rows expect
  // dashboard and setting, the menu that stands in when there is no layout or when no entry of the
  // layout maps to anything. In the row about an unreadable entry, the search entry with a numeric
  // icon and the bare string are both dropped, and dashboard alone remains.
  it.each<[string, WorldOptions, T[]]>([
    ['no layout on a phone', {}, [T.dashboard, T.setting]],
    ['no layout on a TV, settings from the bottom list', { deviceType: DeviceType.tv }, [T.dashboard, T.setting]],
    [
      'a log-out top entry, then a gap',
      { client: sidebar([{ uid: 'dashboard' }], [{ item: 'logOut' }]) },
      [T.logOut, T.emptySpace, T.dashboard],
    ],
    [
      'no gap when no top entry is kept',
      { client: sidebar([{ uid: 'dashboard' }], [{ item: 'search' }]) },
      [T.dashboard],
    ],
    [
      'the client layout before the smart-TV one',
      { client: sidebar([{ uid: 'search' }]), smartTv: sidebar([{ uid: 'livetv' }]) },
      [T.search],
    ],
    [
      'the smart-TV layout with its bottom entries when there is no client one',
      { smartTv: sidebar([{ uid: 'livetv' }], [], [{ item: 'settings' }]) },
      [T.livetv, T.setting],
    ],
    [
      'a layout whose entries all map to nothing',
      { client: sidebar([{ uid: 'logOut' }, { uid: 'apps' }]) },
      [T.dashboard, T.setting],
    ],
    [
      'an entry that does not read, which is left out',
      { client: sidebar([{ uid: 'search', icon: 4 }, 'settings', { uid: 'dashboard' }]) },
      [T.dashboard],
    ],
    [
      'everything offered',
      { client: everything, features: [FeatureIdentifier.dtoCutv] },
      [
        T.search,
        T.dashboard,
        T.livetv,
        T.epg,
        T.allChannels,
        T.allMovies,
        T.myContent,
        T.tvStore,
        T.externalItem,
        T.downloadedContent,
        T.setting,
      ],
    ],
    [
      'live content switched off',
      { client: everything, configuration: { supportLiveContent: false } },
      [T.search, T.dashboard, T.allMovies, T.myContent, T.tvStore, T.externalItem, T.setting],
    ],
    [
      'a blocked user',
      { client: everything, user: { isBlocked: true } },
      [T.search, T.dashboard, T.livetv, T.epg, T.allChannels, T.allMovies, T.myContent, T.externalItem, T.setting],
    ],
    [
      'no channel categories',
      { client: everything, categories: 0 },
      [T.search, T.dashboard, T.livetv, T.allMovies, T.myContent, T.tvStore, T.externalItem, T.setting],
    ],
    [
      'no categories, but empty ones shown',
      { client: everything, categories: 0, configuration: { showEmptyCategories: true } },
      [
        T.search,
        T.dashboard,
        T.livetv,
        T.epg,
        T.allChannels,
        T.allMovies,
        T.myContent,
        T.tvStore,
        T.externalItem,
        T.setting,
      ],
    ],
  ])('%s', async (_, options, expected) => {
    // The row's label doubles as the switch, so renaming it means changing this string too. The
    // error is announced before the menu is built, as building and reading it is what logs the
    // line.
    if (_ === 'an entry that does not read, which is left out')
      expectErrorLog(/\[SideMenuItems\] side menu item skipped: LayoutJsonError: /);
    const { types } = await menu(options);
    expect(types()).toEqual(expected);
  });

  // The last column says whether the entry is shown. Favourites are enough on their own: one
  // favourite channel shows it even though the content itself failed to load, whereas loading
  // content without favourites does not.
  it.each<[string, Partial<WorldOptions>, boolean]>([
    ['content of its own', { myContent: content(false) }, true],
    ['nothing at all', { myContent: content(true) }, false],
    ['a state still loading', { myContent: AsyncValue.loading() }, false],
    ['favourite movies only', { myContent: content(true), favouriteMovies: 2 }, true],
    ['favourite channels only', { myContent: AsyncValue.error(new Error('down')), favouriteChannels: 1 }, true],
  ])('offers my content with %s: %s', async (_, options, shown) => {
    // The dashboard entry keeps the layout from coming out empty when my content is dropped. The
    // row's options are spread last, so they would win over the layout given here.
    const { types } = await menu({ client: sidebar([{ uid: 'mycontent' }, { uid: 'dashboard' }]), ...options });
    expect(types().includes(T.myContent)).toBe(shown);
  });

  it('keeps the log-out entry only for a signed-in user', async () => {
    const layout = sidebar([{ uid: 'dashboard' }], [{ item: 'logOut' }]);
    expect((await menu({ client: layout })).visible()).toEqual([T.logOut, T.emptySpace, T.dashboard]);
    // Only the log-out entry goes for a signed-out user; the gap behind it is expected to stay.
    // That differs from a layout whose top entries were all dropped while the menu was built,
    // where no gap is expected.
    expect((await menu({ client: layout, signedIn: false })).visible()).toEqual([T.emptySpace, T.dashboard]);
  });
});
