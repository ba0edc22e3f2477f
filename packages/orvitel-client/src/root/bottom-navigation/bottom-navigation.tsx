/*
 * Draws the root page's bottom tab bar and carries out what a tap on it asks for. The
 * configuration and the loaded live and VOD categories go through bottomMenuBarItems to give the
 * entries, and bottomMenuCurrentIndex picks the highlighted one from the router's active tab. The
 * component keeps no selection of its own: a tap changes the router, the scaffold or the page
 * stack, and the highlight follows the router on the next render. Account state is read only at
 * the moment of a tap.
 */
import { useMemo, type CSSProperties } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouterVersion, useStackRouter, type TabsRouter } from '@orvi/router';
import {
  BottomMenuItemTypeEnum,
  bottomMenuItemTypeEnumInfo,
  clientConfigurationProvider,
  type BottomMenuBarItemModel,
} from '@orvi/orvitel-lib/configurations';
import { liveCategoriesProvider } from '@orvi/orvitel-lib/live';
import { userProvider } from '@orvi/orvitel-lib/user';
import { loadedVodTopLevelCategoriesProvider } from '@orvi/orvitel-lib/vod';
import { TextIcon, useIcons, useOrientation, useViewportSize, useTranslations } from '@orvi/orvitel-ui';
import {
  ChannelsTabsRouter,
  DashboardTabsRouter,
  EpgsTabsRouter,
  SearchDialogRoute,
} from '../../navigator/app-router-routes.ts';
import { guardDialogsProvider } from '../../navigator/guard-dialogs.tsx';
import { rootTabList, showRootTab } from '../../navigator/root-tabs.ts';
import { rootScaffoldKey } from '../root-scaffold.ts';
import { bottomMenuBarItems, bottomMenuCurrentIndex } from './bottom-menu-bar-items.ts';

const BAR_HEIGHT = 56;
const RADIUS = 16;

/**
 * The hidden overflow clips the entries to the rounded top corners. The bottom padding keeps them
 * clear of the system's gesture area and is 0 where the device reports none.
 */
const barStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: '100%',
  minHeight: BAR_HEIGHT,
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  // The skin's background at 90 %: at 80 % a dark picture scrolled under the bar pulls the labels
  // below a readable contrast.
  background: 'color-mix(in srgb, var(--o-color-background) 90%, transparent)',
  boxShadow: '0 -1px 3px rgba(0, 0, 0, 0.2)',
  backdropFilter: 'blur(10px)',
  WebkitBackdropFilter: 'blur(10px)',
  borderTopLeftRadius: RADIUS,
  borderTopRightRadius: RADIUS,
  overflow: 'hidden',
  fontFamily: 'var(--o-font)',
};

/**
 * A zero flex basis gives the entries equal widths whatever their labels, and minWidth 0 lets them
 * shrink below the text so that long labels can be cut.
 */
const entryStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  margin: 4,
  padding: '4px 2px',
  border: 0,
  borderRadius: 12,
  background: 'none',
  font: 'inherit',
  fontSize: 12,
  lineHeight: 1.3,
  cursor: 'pointer',
  transition: 'color 150ms ease',
};

const labelStyle: CSSProperties = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * The tabs that a blocked account may not open, by route name.
 */
const liveTabs: ReadonlySet<string> = new Set([ChannelsTabsRouter.routeName, EpgsTabsRouter.routeName]);

/**
 * The phone and tablet tab bar of the root page: the configured entries that the subscriber's
 * content allows. An entry switches the root tab, opens the search page or opens the side menu.
 */
export function BottomNavigation({ tabsRouter }: { tabsRouter: TabsRouter }) {
  const { customTr } = useTranslations();
  const ref = useProviderRef();
  const stackRouter = useStackRouter();
  // Renders again when the tabs router changes. The router is one object whose activeIndex is read
  // as a plain property below, so without this the highlight could stay on the old tab.
  useRouterVersion(tabsRouter);
  const icons = useIcons();
  const showEmptyCategories = useWatch(clientConfigurationProvider.select((c) => c.showEmptyCategories));
  const items = useWatch(clientConfigurationProvider.select((c) => c.bottomMenuItems));
  const contentDiscoverySearchEnabled = useWatch(
    clientConfigurationProvider.select((c) => c.contentDiscoverySearchEnabled),
  );
  const liveCategories = useWatch(liveCategoriesProvider);
  const vodCategories = useWatch(loadedVodTopLevelCategoriesProvider);
  const orientation = useOrientation();
  const viewport = useViewportSize();

  const entries = useMemo(
    () =>
      bottomMenuBarItems(items, {
        hasLiveCategories: liveCategories.length > 0,
        hasVodCategories: vodCategories.length > 0,
        showEmptyCategories,
        contentDiscoverySearchEnabled,
      }),
    [items, liveCategories, vodCategories, showEmptyCategories, contentDiscoverySearchEnabled],
  );
  const activeIndex = tabsRouter.activeIndex;
  // An index outside the list gives an undefined name, which the lookup answers with the menu
  // entry or, failing that, the first.
  const currentIndex = useMemo(
    () => bottomMenuCurrentIndex(entries, rootTabList[activeIndex]?.routeName),
    [entries, activeIndex],
  );

  // Menu and search are handled before the tab lookup. The menu entry has no route name, and the
  // search entry may carry the content-discovery tab's name, so looking it up first would switch
  // tabs instead of opening the search page.
  const choose = (entry: BottomMenuBarItemModel): void => {
    if (entry.model.id === BottomMenuItemTypeEnum.menu) {
      ref.read(rootScaffoldKey.notifier).openDrawer();
      return;
    }
    if (entry.model.id === BottomMenuItemTypeEnum.search) {
      stackRouter.push(new SearchDialogRoute()).catch((error: unknown) => stackRouter.reportError(error));
      return;
    }
    const index = rootTabList.findIndex((tab) => tab.routeName === entry.routeName);
    const tab = rootTabList[index];
    // An entry whose route is not among the root tabs gives index -1 and so no tab; the tap then
    // does nothing.
    if (tab === undefined) return;
    // Checked before the switch, so a blocked user stays on the current tab. With no user loaded
    // the comparison is false and the tab opens.
    if (ref.read(userProvider)?.isBlocked === true && liveTabs.has(tab.routeName)) {
      ref
        .read(guardDialogsProvider)
        .showBlockedDialog(stackRouter)
        .catch((error: unknown) => stackRouter.reportError(error));
      return;
    }
    showRootTab(tabsRouter, index);
    // Home goes one step further than the other entries: after the switch it also navigates to the
    // dashboard route.
    if (tab.routeName === DashboardTabsRouter.routeName)
      tabsRouter.navigate(new DashboardTabsRouter()).catch((error: unknown) => tabsRouter.reportError(error));
  };

  // This return has to stay below all the hooks, since React needs the same hooks to run on each
  // render.
  if (entries.length === 0) return null;
  // Landscape keeps the entries together in the middle, as wide as the screen's short side.
  const rowWidth = orientation === 'landscape' ? Math.min(viewport.width, viewport.height) : undefined;
  // On a landscape screen of 844 by 390 the row is at most 390 wide and the bar centres it; in
  // portrait there is no limit.
  return (
    <nav style={barStyle} data-testid="bottom_navigation_BottomNavigationBar" aria-label="Main">
      <div style={{ display: 'flex', alignItems: 'stretch', width: '100%', maxWidth: rowWidth }}>
        {entries.map((entry, index) => {
          const selected = index === currentIndex;
          const label = customTr(entry.model.label);
          // The key joins id and position, so an id configured twice still gets two distinct keys.
          // For entries not selected, the undefined values leave both marking attributes off the
          // button.
          return (
            <button
              key={`${entry.model.id}-${index}`}
              type="button"
              style={{
                ...entryStyle,
                color: selected ? 'var(--o-color-operator-color)' : 'var(--o-color-text-background)',
              }}
              data-testid={bottomMenuItemTypeEnumInfo.textForm(entry.model.id)}
              data-selected={selected ? '' : undefined}
              aria-current={selected ? 'page' : undefined}
              onClick={() => choose(entry)}
            >
              <TextIcon icon={icons.fromCustomName(entry.model.icon)} size={24} />
              <span style={labelStyle}>{label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
