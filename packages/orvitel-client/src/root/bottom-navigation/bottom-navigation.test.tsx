/*
 * Renders the bottom bar inside a small router with the app's real list of root tabs and checks
 * which entries it shows, which one it highlights and what a tap does. Each test calls world,
 * which turns a few options into provider overrides, mounts the shell at /app and returns helpers
 * that query the page or drive the tabs. The shell hands its tabs router out through the module
 * variable tabs, so world has to run before any helper that reads it. Taps go through the rendered
 * buttons, while showTab moves the router directly to set up a starting point.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { AsyncValue, ProviderContainer, ProviderScope, type Override } from '@orvi/providers';
import {
  RootStackRouter,
  RouterRoot,
  constantPage,
  customRoute,
  plainRoute,
  type RouteDeclaration,
  type TabsRouter,
} from '@orvi/router';
import { BottomMenuItemTypeEnum, clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import {
  BottomMenuItemModel,
  ConfigurationStateNotifier,
  ConfigurationsModel,
} from '@orvi/orvitel-lib/testing/configurations';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { LiveCategoryModel } from '@orvi/orvitel-lib/testing/live';
import { userProvider } from '@orvi/orvitel-lib/user';
import { UserModel, UserStateNotifier } from '@orvi/orvitel-lib/testing/user';
import { rootVodCategory, vodCatalogProvider } from '@orvi/orvitel-lib/vod';
import { VodCategoryModel, VodCategoryState } from '@orvi/orvitel-lib/testing/vod';
import { channelsHolding } from '@orvi/orvitel-lib/testing';
import { KitRoot } from '@orvi/orvitel-ui';
import { guardDialogsProvider, type GuardDialogs } from '../../navigator/guard-dialogs.tsx';
import { rootTabList } from '../../navigator/root-tabs.ts';
import { SafeAutoTabsRouter } from '../../navigator/safe-tab-routers/safe-auto-tabs-router.tsx';
import { rootScaffoldKey } from '../root-scaffold.ts';
import { BottomNavigation } from './bottom-navigation.tsx';
import { quietComponentTests } from '../../test-support/providers.tsx';

quietComponentTests();

const { channels, epg, home, vod, search, menu } = BottomMenuItemTypeEnum;
/**
 * Derives the label and the icon name from the id: home gives BOTTOM_MENU_HOME and vantor-home.
 */
const item = (id: BottomMenuItemTypeEnum) =>
  new BottomMenuItemModel(`BOTTOM_MENU_${id.toUpperCase()}`, id, `vantor-${id}`);
/**
 * The configured order that the bar has to keep. The world uses this list when a test names no
 * items.
 */
const allItems = [menu, channels, home, epg, vod, search];

/**
 * Written by the shell's builder whenever it runs and read by activeTab and showTab. It is
 * undefined until the shell has rendered.
 */
let tabs: TabsRouter | undefined;

function Shell() {
  return (
    <SafeAutoTabsRouter
      routes={rootTabList}
      builder={(tabsRouter, content) => {
        tabs = tabsRouter;
        return (
          <>
            {content}
            <BottomNavigation tabsRouter={tabsRouter} />
          </>
        );
      }}
    />
  );
}

/**
 * The root page has one child route for each root tab, each showing just its name. Search is a
 * sibling of the root page and not a child, so opening it adds a page to this router's stack and
 * leaves the tab below as it was.
 */
class ShellRouter extends RootStackRouter {
  constructor() {
    super({ onError: (error) => console.error(error) });
  }

  override get routes(): readonly RouteDeclaration[] {
    return [
      plainRoute({
        path: '/app',
        page: constantPage('RootRoute', <Shell />),
        children: rootTabList.map((tab) =>
          plainRoute({ path: tab.routeName, page: constantPage(tab.routeName, <p>{tab.routeName}</p>) }),
        ),
      }),
      customRoute({ path: '/search', page: constantPage('SearchDialogRoute', <p>search</p>) }),
    ];
  }
}

/**
 * Only the number of categories matters, since the bar asks no more than whether the list is
 * empty.
 */
const liveCategories = (count: number): LiveCategoryModel[] =>
  Array.from({ length: count }, (_, i) => new LiveCategoryModel(i, `category-${i}`, `Category ${i}`, []));

/**
 * Counts the blocked dialogs in place of showing them. Both methods resolve at once, so a tap is
 * never left waiting for a dialog to close.
 */
class RecordingGuardDialogs implements GuardDialogs {
  blocked = 0;
  async showBlockedDialog(): Promise<void> {
    this.blocked++;
  }
  async showTvStoreItemsDialog(): Promise<void> {}
}

/**
 * What a test may change. Left out, the values mean all six entries, three live and two VOD
 * categories, both switches off and an account that is not blocked.
 */
interface Options {
  items?: BottomMenuItemTypeEnum[];
  liveCategories?: number;
  vodCategories?: number;
  showEmptyCategories?: boolean;
  contentDiscoverySearchEnabled?: boolean;
  blocked?: boolean;
}

async function world(options: Options = {}) {
  // Drops the router of the previous test, so a helper cannot act on a shell that is gone.
  tabs = undefined;
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    bottomMenuItems: (options.items ?? allItems).map(item),
    showEmptyCategories: options.showEmptyCategories ?? false,
    contentDiscoverySearchEnabled: options.contentDiscoverySearchEnabled ?? false,
  });
  const dialogs = new RecordingGuardDialogs();
  const overrides: Override[] = [
    clientConfigurationProvider.overrideWithValue(ConfigurationStateNotifier.holding(configuration)),
    channelsProvider.overrideWith((ref) =>
      channelsHolding(ref, { categories: liveCategories(options.liveCategories ?? 3) }),
    ),
    vodCatalogProvider.overrideWithValue(
      AsyncValue.data(
        new VodCategoryState(
          rootVodCategory(),
          Array.from(
            { length: options.vodCategories ?? 2 },
            (_, i) => new VodCategoryModel({ id: String(i), uid: `vod-${i}`, name: [`Films ${i}`, undefined] }),
          ),
        ),
      ),
    ),
    userProvider.overrideWith(() =>
      UserStateNotifier.holding(UserModel.empty.copyWith({ isBlocked: options.blocked ?? false })),
    ),
    guardDialogsProvider.overrideWithValue(dialogs),
  ];
  const container = new ProviderContainer({ overrides });
  const router = new ShellRouter();
  render(
    <ProviderScope container={container}>
      <KitRoot>
        <RouterRoot router={router} window={null} initialLocation="/app" />
      </KitRoot>
    </ProviderScope>,
  );
  // Lets the router finish its first navigation; before that the bar need not be on the page.
  await settle();
  // The helpers are functions because the bar changes during a test: each call queries the page as
  // it stands at that moment.
  const bar = () => screen.getByTestId('bottom_navigation_BottomNavigationBar');
  const entries = () =>
    within(bar())
      .getAllByRole('button')
      .map((button) => button.getAttribute('data-testid'));
  // The bar sets data-selected to an empty string, which is falsy, so the presence of the
  // attribute is tested and not its value. The result is undefined if nothing is highlighted.
  const selected = () =>
    within(bar())
      .getAllByRole('button')
      .find((button) => button.hasAttribute('data-selected'))
      ?.getAttribute('data-testid');
  // The click runs in act so that React applies its updates; settle then waits for the navigation
  // and dialog promises that the click started.
  const tap = async (id: BottomMenuItemTypeEnum) => {
    act(() => {
      fireEvent.click(within(bar()).getByTestId(`BottomMenuItemTypeEnum.${id}`));
    });
    await settle();
  };
  // The shell passes rootTabList to the router as its routes, so the router's index is valid in
  // that list too.
  const activeTab = () => rootTabList[tabs!.activeIndex]!.routeName;
  // Goes past the bar and its blocked check. The name has to be in rootTabList, otherwise
  // findIndex gives -1.
  const showTab = (name: string) =>
    act(() => tabs!.setActiveIndex(rootTabList.findIndex((tab) => tab.routeName === name)));
  return { container, router, dialogs, entries, selected, tap, activeTab, showTab };
}

const ids = (...members: BottomMenuItemTypeEnum[]) => members.map((id) => `BottomMenuItemTypeEnum.${id}`);

describe('bottom bar entries', () => {
  // Each row gives the changed options and the entries left over. With no live categories, for
  // example, channels and EPG drop out and the other four keep their order.
  it.each<[string, Options, BottomMenuItemTypeEnum[]]>([
    ['live and VOD categories: every configured entry, in order', {}, allItems],
    ['no live categories: without channels and EPG', { liveCategories: 0 }, [menu, home, vod, search]],
    ['no VOD categories: without VOD', { vodCategories: 0 }, [menu, channels, home, epg, search]],
    ['nothing to show: only the entries kept always', { liveCategories: 0, vodCategories: 0 }, [menu, home, search]],
    [
      'empty categories shown: every entry',
      { liveCategories: 0, vodCategories: 0, showEmptyCategories: true },
      allItems,
    ],
  ])('%s', async (_, options, expected) => {
    const { entries } = await world(options);
    expect(entries()).toEqual(ids(...expected));
  });
});

describe('highlighted entry', () => {
  it('follows the active tab, and falls to the menu on a tab without an entry', async () => {
    const { selected, showTab } = await world();
    expect(selected()).toBe('BottomMenuItemTypeEnum.home');
    showTab('EpgsTabsRouter');
    expect(selected()).toBe('BottomMenuItemTypeEnum.epg');
    // This root tab has no entry in the bar, so no route name matches and the menu entry is
    // highlighted.
    showTab('TvStoreTabRouter');
    expect(selected()).toBe('BottomMenuItemTypeEnum.menu');
  });

  it('falls to the first entry when there is no menu entry', async () => {
    // Neither a matching tab nor a menu entry exists here, so the index falls to 0, which is
    // channels in this list.
    const { selected, showTab } = await world({ items: [channels, home, search] });
    showTab('TvStoreTabRouter');
    expect(selected()).toBe('BottomMenuItemTypeEnum.channels');
  });

  it('marks search on the content-discovery tab when that search is on, yet search still opens the search page', async () => {
    // With this switch on, the search entry carries the content-discovery tab's route name, which
    // is what lets it be highlighted.
    const { selected, showTab, tap, router, activeTab } = await world({ contentDiscoverySearchEnabled: true });
    showTab('ContentDiscoveryTabsRouter');
    expect(selected()).toBe('BottomMenuItemTypeEnum.search');
    await tap(search);
    // The tap adds the search page on top of the root page instead of switching tabs, although the
    // entry names a tab.
    expect(router.stack.map((page) => page.name)).toEqual(['RootRoute', 'SearchDialogRoute']);
    expect(activeTab()).toBe('ContentDiscoveryTabsRouter');
  });
});

describe('choosing an entry', () => {
  it.each<[BottomMenuItemTypeEnum, string]>([
    [channels, 'ChannelsTabsRouter'],
    [epg, 'EpgsTabsRouter'],
    [vod, 'VodTabsRouter'],
  ])('%s switches to its root tab', async (id, tab) => {
    const { tap, activeTab, selected } = await world();
    await tap(id);
    expect(activeTab()).toBe(tab);
    expect(selected()).toBe(`BottomMenuItemTypeEnum.${id}`);
  });

  it('home goes back to the dashboard tab', async () => {
    const { tap, activeTab, showTab } = await world();
    // The dashboard is the starting tab, so the test has to leave it first for the tap to prove
    // anything.
    showTab('VodTabsRouter');
    await tap(home);
    expect(activeTab()).toBe('DashboardTabsRouter');
  });

  it('menu opens the side menu and leaves the tab', async () => {
    const { tap, activeTab, container } = await world();
    await tap(menu);
    expect(container.read(rootScaffoldKey).drawerOpen).toBe(true);
    expect(activeTab()).toBe('DashboardTabsRouter');
  });

  it('search opens the search page', async () => {
    const { tap, router } = await world();
    await tap(search);
    expect(router.stack.map((page) => page.name)).toEqual(['RootRoute', 'SearchDialogRoute']);
  });

  it('a blocked account gets the blocked dialog for the live tabs and stays where it is; other tabs open', async () => {
    const { tap, activeTab, dialogs } = await world({ blocked: true });
    await tap(channels);
    await tap(epg);
    // Two taps give two dialogs, and the starting tab is still active. The VOD tap below must
    // switch the tab and leave the count at 2.
    expect([dialogs.blocked, activeTab()]).toEqual([2, 'DashboardTabsRouter']);
    await tap(vod);
    expect([dialogs.blocked, activeTab()]).toEqual([2, 'VodTabsRouter']);
  });
});
