/*
 * Draws the visible menu items as a horizontal row of text buttons and carries out what a press
 * asks for. TopNavigationBar sorts the items by type: those with a tab route switch the root tab,
 * search and settings push a page, log-out opens a dialog and external items open their address.
 * All but the external ones close nested dialogs first. The highlight follows the active root tab
 * and, for collections, also the address, because collections share one tab route.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter, type PageRouteInfo } from '@orvi/router';
import { visibleSideMenuItemsProvider } from '@orvi/orvitel-lib/app';
import { OLogger } from '@orvi/orvitel-lib/common';
import { SideMenuItemTypeEnum, sideMenuItemTypeEnumInfo } from '@orvi/orvitel-lib/ui-layouts';
import { type MenuItemModel } from '@orvi/orvitel-lib/ui-layouts';
import { userProvider } from '@orvi/orvitel-lib/user';
import {
  FocusHighlighter,
  FocusScope,
  ScrollController,
  useDialogHost,
  useFocusScopeAutoScrollAndFocusFirst,
  useTranslations,
  type FocusScopeHandle,
} from '@orvi/orvitel-ui';
import { showLogoutDialog } from '../../login/components/show-account-dialogs.tsx';
import {
  CatalogueCollectionTabsRouter,
  SearchDialogRoute,
  SettingMainRoute,
} from '../../navigator/app-router-routes.ts';
import { rootActiveTabProvider, tabsRouterProvider } from '../../navigator/root-tabs.ts';
import { logoutRoute, openExternalItem, openRootTab, tabRouteNames } from '../side-menu/side-menu-actions.ts';
import { closeNestedDialogs, pageRouterOf } from './close-nested-dialogs.ts';

const logger = new OLogger('TopNavigationBar');

/** Whether a route entry stands for what is shown: its tab, or for a collection its collection. */
export function isEntryActive(
  routeName: string | undefined,
  item: MenuItemModel,
  activeTabName: string,
  path: string,
): boolean {
  if (routeName === undefined) return false;
  if (routeName === CatalogueCollectionTabsRouter.routeName) {
    // Without a uid there is nothing to compare, so the entry stays unlit even on the collection
    // tab.
    if (item.collectionUid === undefined) return false;
    // The tab alone cannot tell two collections apart, so the last path segment does:
    // "/app/catalogue/collection/home" gives "home", which lights the entry with that uid and not
    // the one with "kids". The segment is compared as it stands, without decoding.
    return activeTabName === routeName && path.split('/').at(-1) === item.collectionUid;
  }
  return activeTabName === routeName;
}

export interface TopNavigationBarItemProps {
  isActive?: boolean;
  routeName?: string;
  menuItem: MenuItemModel;
  onTap: () => void;
  order: number;
  'data-testid'?: string;
}

const itemStyle: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: '0 4px',
  height: '100%',
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  font: 'inherit',
};

/** One menu entry as text: the operator colour while hovered or selected. */
export function TopNavigationBarItem({
  isActive,
  routeName,
  menuItem,
  onTap,
  order,
  'data-testid': testId,
}: TopNavigationBarItemProps) {
  const { customTr } = useTranslations();
  const [hovered, setHovered] = useState(false);
  const activeTab = useWatch(rootActiveTabProvider).routeName;
  // Both halves must hold, so a true isActive cannot light an entry whose route is not the active
  // tab. When isActive is left out, having a routeName takes its place; the external entry passes
  // neither and stays unlit.
  const selected = (isActive ?? routeName !== undefined) && activeTab === routeName;
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-text-label-medium"
          style={{
            ...itemStyle,
            color: hovered || selected ? 'var(--o-color-operator-color)' : 'var(--o-color-text-element)',
          }}
          data-testid={testId}
          data-focus-order={order}
          data-active={selected ? '' : undefined}
          onPointerEnter={() => setHovered(true)}
          onPointerLeave={() => setHovered(false)}
          onClick={onTap}
        >
          {customTr(menuItem.title ?? '')}
        </button>
      )}
    />
  );
}

/**
 * The address bar's path as state, so that a navigation which keeps the same tab but changes the
 * collection still redraws the entries.
 */
function useCurrentPath(): string {
  const root = useStackRouter().root;
  const tabs = useWatch(tabsRouterProvider);
  const [path, setPath] = useState(() => globalThis.location?.pathname ?? '');
  useEffect(() => {
    // The address follows a navigation once the history has caught up with it.
    const update = () => requestAnimationFrame(() => setPath(globalThis.location?.pathname ?? ''));
    // Read once on subscribing too: a navigation between the first render and this effect would
    // have reached no listener.
    update();
    // Both routers are listened to, the tabs router only once there is one. When it appears or is
    // replaced, the effect runs again and the cleanup drops the old listeners.
    const offRoot = root.addListener(update);
    const offTabs = tabs?.addListener(update);
    return () => {
      offRoot();
      offTabs?.();
    };
  }, [root, tabs]);
  return path;
}

function RouteEntry({ item, routeName, order }: { item: MenuItemModel; routeName: string; order: number }) {
  const ref = useProviderRef();
  const router = useStackRouter();
  const host = useDialogHost();
  const user = useWatch(userProvider);
  const activeTab = useWatch(rootActiveTabProvider).routeName;
  const path = useCurrentPath();
  const [active, setActive] = useState(false);
  useEffect(() => {
    try {
      setActive(isEntryActive(routeName, item, activeTab, path));
    } catch {
      // An entry whose check throws is just unlit; an exception leaving the effect would take the
      // tree down to the nearest error boundary.
      setActive(false);
    }
  }, [routeName, item, activeTab, path]);
  const onTap = () => {
    // Dialogs close before the tabs router is looked up, so a press closes them even when there is
    // no router and it ends in the log line below.
    closeNestedDialogs(router);
    // Read at the press and not watched, so the router used is the one current at that moment.
    const tabsRouter = ref.read(tabsRouterProvider);
    if (tabsRouter === undefined) {
      logger.e('TabsRouter is null, cannot switch tab');
      return;
    }
    openRootTab({ ref, tabsRouter, router, host, user }, item);
  };
  return (
    <TopNavigationBarItem
      isActive={active}
      routeName={routeName}
      menuItem={item}
      onTap={onTap}
      order={order}
      data-testid="o_screen_top_navigation_bar_epg_button"
    />
  );
}

/**
 * The route comes as a factory: each press pushes a fresh route object, while a render calls it
 * just for its name. The entry passes isActive as false, so it is never highlighted.
 */
function PageEntry({ item, route, order }: { item: MenuItemModel; route: () => PageRouteInfo; order: number }) {
  const router = useStackRouter();
  const onTap = () => {
    closeNestedDialogs(router);
    // The page goes onto the router that pageRouterOf finds, or onto the entry's own when it finds
    // none. A failed push is reported to that same router, as nothing awaits the promise.
    const target = pageRouterOf(router) ?? router;
    void target.push(route()).catch((e: unknown) => target.reportError(e));
  };
  return (
    <TopNavigationBarItem
      isActive={false}
      routeName={route().routeName}
      menuItem={item}
      onTap={onTap}
      order={order}
      data-testid="o_screen_top_navigation_bar_setting_button"
    />
  );
}

const barStyle: CSSProperties = {
  display: 'flex',
  gap: 10,
  overflowX: 'auto',
  scrollbarWidth: 'none',
  alignItems: 'stretch',
  height: 'calc(var(--o-text-label-medium-size, 16px) * 1.7)',
};

/** The main menu in a row for large screens: focus entering it lands on the first entry, with the row at its start. */
export function TopNavigationBar() {
  const ref = useProviderRef();
  const router = useStackRouter();
  const host = useDialogHost();
  // Filtered before the items are numbered, so a removed download entry leaves no gap in the focus
  // order.
  const entries = useWatch(visibleSideMenuItemsProvider).filter(
    (item) => item.type !== SideMenuItemTypeEnum.downloadedContent,
  );
  // Only a user known to be anonymous is a guest. While there is no user at all, search, settings
  // and log-out are drawn.
  const guest = useWatch(userProvider)?.isAnonymous === true;
  const scope = useRef<FocusScopeHandle>(null);
  // Made once and kept: the focus handling below and the row's ref must work on the same
  // controller, or entering focus could not bring the row to its start.
  const rowScroll = useMemo(() => new ScrollController('horizontal'), []);
  const entry = useFocusScopeAutoScrollAndFocusFirst(scope, rowScroll);
  const drawn = entries.map((item, order) => {
    // The index is part of the key because one type can occur several times, as with two
    // collections.
    const key = `${sideMenuItemTypeEnumInfo.textForm(item.type)}-${order}`;
    const routeName = tabRouteNames[item.type];
    // The tab table is asked first, so a type listed there never reaches the switch.
    if (routeName !== undefined) return <RouteEntry key={key} item={item} routeName={routeName} order={order} />;
    switch (item.type) {
      case SideMenuItemTypeEnum.search:
        return guest ? null : <PageEntry key={key} item={item} route={() => new SearchDialogRoute()} order={order} />;
      case SideMenuItemTypeEnum.setting:
        return guest ? null : <PageEntry key={key} item={item} route={() => new SettingMainRoute()} order={order} />;
      case SideMenuItemTypeEnum.logOut:
        return guest ? null : (
          <TopNavigationBarItem
            key={key}
            isActive={false}
            menuItem={item}
            order={order}
            data-testid="o_screen_top_navigation_bar_logout_button"
            onTap={() => {
              closeNestedDialogs(router);
              void showLogoutDialog(host, logoutRoute);
            }}
          />
        );
      case SideMenuItemTypeEnum.externalItem:
        return (
          <TopNavigationBarItem
            key={key}
            menuItem={item}
            order={order}
            data-testid="SideMenuItemTypeEnum.externalItem"
            onTap={() => void openExternalItem(ref, item.url)}
          />
        );
      case SideMenuItemTypeEnum.emptySpace:
        // A gap of fixed width between entries. It takes an order number like the others but is no
        // button, and aria-hidden keeps it from screen readers.
        return <span key={key} style={{ width: 30, flexShrink: 0 }} aria-hidden />;
      default:
        // A type with neither a tab route nor a case above is left out of the row; its order
        // number is simply skipped.
        return null;
    }
  });
  return (
    <FocusScope
      ref={scope}
      as="nav"
      {...entry}
      style={{ minWidth: 0, maxWidth: '100%' }}
      data-testid="o_screen_top_navigation_bar"
    >
      <div ref={rowScroll.attach} style={barStyle}>
        {drawn}
      </div>
    </FocusScope>
  );
}
