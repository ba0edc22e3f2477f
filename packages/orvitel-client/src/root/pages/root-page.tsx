import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { pageModule, useStackRouter, type TabsRouter } from '@orvi/router';
import { switchToPortraitMode, systemUiProvider } from '@orvi/platform';
import { forceLogoutProvider } from '@orvi/orvitel-lib/api';
import { appInactivityProvider } from '@orvi/orvitel-lib/app';
import { DeviceType } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { notificationsProvider, type NotificationModel } from '@orvi/orvitel-lib/notifications';
import { preloadWhenIdle } from '@orvi/orvitel-lib/player';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import { screenSizeMaxWidth, themeProvider, type ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  useDialogHost,
  useOrientation,
  getDialog,
  focusObstructionAttribute,
  type DialogHost,
  type Orientation,
} from '@orvi/orvitel-ui';
import { LogoutRoute, SplashRoute } from '../../navigator/app-router-routes.ts';
import { rootActiveTabProvider, rootTabList, tabsRouterProvider } from '../../navigator/root-tabs.ts';
import { SafeAutoTabsRouter } from '../../navigator/safe-tab-routers/safe-auto-tabs-router.tsx';
import { useShouldForceUsingMobileApp } from '../../hooks/force-mobile-app.ts';
import { useForceLogout, usePackageChange } from '../../hooks/shell-hooks.ts';
import { useLoadActiveDevices, useLoadNextDayShowsInIdle } from '../../hooks/background-hooks.ts';
import { BottomNavigation } from '../bottom-navigation/bottom-navigation.tsx';
import { useRootPushMessages } from '../push/root-push-messages.ts';
import { dashboardKeyboardControlsProvider, showBottomNavBarProvider } from '../root-providers.ts';
import { rootScaffoldKey } from '../root-scaffold.ts';
import type { SideMenuView as SideMenuViewModule } from '../side-menu/side-menu-view.tsx';
import { useChannelRefreshConnectivity, useCheckForValidNetwork } from '../../hooks/connectivity.ts';

// The notification's popup comes with its own code, fetched with the first notification.
const notificationDialog = pageModule('root-notification-dialog', () => import('../notification-dialog.tsx'));

/** Shows one operator notification over the page until its OK button closes it. */
function showNotification(host: DialogHost, notification: NotificationModel): Promise<void> {
  return getDialog<void>(
    host,
    (close) => {
      const { NotificationDialog } = notificationDialog.loaded!;
      return <NotificationDialog notification={notification} close={() => close()} />;
    },
    { routeName: 'notification_popup', module: notificationDialog },
  );
}

/**
 * The signed-in shell: the root tabs with the side menu and the bottom bar, and the long-running
 * work of a signed-in user (push messages, operator notifications, forced logout, the hard reload
 * after a long absence, periodic guide and companion-device refreshes, the network check).
 */
export function RootPage() {
  const router = useStackRouter();
  const ref = useProviderRef();
  const host = useDialogHost();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useRootPushMessages();
  useWatch(dashboardKeyboardControlsProvider.notifier);

  useEffect(() => {
    const toLogout = () => void router.replaceAll([new LogoutRoute()]).catch((e: unknown) => router.reportError(e));
    const forced = ref.listen(forceLogoutProvider, (_previous, next) => {
      if (next) toLogout();
    });
    const reload = ref.listen(appInactivityProvider, (previous, next) => {
      if (!next.needsHardReload || previous?.needsHardReload === true) return;
      void (async () => {
        if (ref.read(deviceProvider).getDeviceType() === DeviceType.mobile)
          await switchToPortraitMode(ref.read(systemUiProvider), true);
        ref.invalidate(splashPageProvider);
        if (mounted.current) await router.replaceAll([new SplashRoute({})]);
      })().catch((e: unknown) => router.reportError(e));
    });
    const notifications = ref.listen(notificationsProvider, (_previous, next) => {
      if (next.hasValue && next.value !== undefined) void showNotification(host, next.value);
    });
    return () => {
      forced.close();
      reload.close();
      notifications.close();
    };
  }, [ref, router, host]);

  useForceLogout();
  usePackageChange();
  useLoadNextDayShowsInIdle();
  useLoadActiveDevices();
  useChannelRefreshConnectivity();
  useShouldForceUsingMobileApp();

  return (
    <>
      <ValidNetworkCheck
        onInvalidNetwork={() =>
          void router.replaceAll([new LogoutRoute()]).catch((e: unknown) => router.reportError(e))
        }
      />
      <RootPageContent />
    </>
  );
}

/**
 * The network check follows whether the player plays: drawn on its own, so that each start and
 * stop of playback (two in every zap) does not draw the whole shell again.
 */
function ValidNetworkCheck({ onInvalidNetwork }: { onInvalidNetwork: () => void }) {
  useCheckForValidNetwork(onInvalidNetwork);
  return null;
}

const scaffoldStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const bottomSlotStyle: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0 };

/** The bottom-bar rule: phones and tablets only, and on the live and guide tabs only where the guide keeps its room. */
export function showBottomNavBarFor(
  routeName: string,
  screenSize: ScreenSize,
  orientation: Orientation,
  deviceType: DeviceType,
): boolean {
  const liveTab = routeName === 'ChannelsTabsRouter' || routeName === 'EpgsTabsRouter';
  if (deviceType === DeviceType.tablet && orientation === 'landscape') return !liveTab;
  if (screenSizeMaxWidth[screenSize] < 1366) return liveTab ? orientation === 'portrait' : true;
  return false;
}

/** Whether the bottom bar shows for the active root tab. */
export function useShowBottomNavBar(routeName: string): boolean {
  const screenSize = useWatch(themeProvider.select((t) => t.screenSize));
  const orientation = useOrientation();
  const deviceType = useWatch(deviceProvider).getDeviceType();
  return showBottomNavBarFor(routeName, screenSize, orientation, deviceType);
}

function BottomBarSlot({ tabsRouter }: { tabsRouter: TabsRouter }) {
  const ref = useProviderRef();
  const name = rootTabList[tabsRouter.activeIndex]?.routeName ?? rootTabList[0]!.routeName;
  const visible = useShowBottomNavBar(name);
  useEffect(() => {
    ref.read(showBottomNavBarProvider.notifier).set(visible);
  }, [ref, visible]);
  if (!visible) return null;
  return (
    <div style={bottomSlotStyle} {...{ [focusObstructionAttribute]: 'bottom' }}>
      <BottomNavigation tabsRouter={tabsRouter} />
    </div>
  );
}

type SideMenuViewType = typeof SideMenuViewModule;
let loadedSideMenuView: SideMenuViewType | undefined;

/**
 * The drawer, once its code is here: fetched when it first opens, or before that once the page is
 * idle, so an open rarely waits for it. A failed fetch is tried again on the next open.
 */
function useSideMenuView(open: boolean): SideMenuViewType | undefined {
  const [view, setView] = useState(() => loadedSideMenuView);
  useEffect(() => {
    if (view !== undefined) return undefined;
    let mounted = true;
    const load = () =>
      void import('../side-menu/side-menu-view.tsx').then(
        ({ SideMenuView }) => {
          loadedSideMenuView = SideMenuView;
          if (mounted) setView(() => SideMenuView);
        },
        () => undefined,
      );
    if (open) {
      load();
      return () => {
        mounted = false;
      };
    }
    const cancel = preloadWhenIdle(load);
    return () => {
      mounted = false;
      cancel();
    };
  }, [open, view]);
  return view;
}

function RootScaffold({ tabsRouter, children }: { tabsRouter: TabsRouter; children: ReactNode }) {
  const ref = useProviderRef();
  const { drawerOpen } = useWatch(rootScaffoldKey);
  const SideMenuView = useSideMenuView(drawerOpen);
  // After every build: publish the root tab router and the active tab.
  useEffect(() => {
    ref.read(tabsRouterProvider.notifier).state = tabsRouter;
    ref.read(rootActiveTabProvider.notifier).state = rootTabList[tabsRouter.activeIndex] ?? rootTabList[0]!;
  });
  return (
    <section style={scaffoldStyle} data-testid="o_screen_root_page" aria-label="RootRoute">
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
      <BottomBarSlot tabsRouter={tabsRouter} />
      {drawerOpen && SideMenuView !== undefined && <SideMenuView tabsRouter={tabsRouter} />}
    </section>
  );
}

/** The root tabs in a lazy tab host, with the drawer and the bottom bar. */
export function RootPageContent() {
  return (
    <SafeAutoTabsRouter
      routes={rootTabList}
      builder={(tabsRouter, content) => <RootScaffold tabsRouter={tabsRouter}>{content}</RootScaffold>}
    />
  );
}
