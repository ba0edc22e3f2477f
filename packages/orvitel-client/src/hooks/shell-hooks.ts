import { useEffect, useMemo, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, useTabsRouter, type PageRouteInfo, type RootStackRouter } from '@orvi/router';
import { forceLogoutProvider } from '@orvi/orvitel-lib/api';
import {
  RequestTypeEnum,
  SubscriberBroadcast,
  clientMessengerControllerProvider,
} from '@orvi/orvitel-lib/client-messenger';
import { tvStoreDetailsInvalidatorProvider } from '@orvi/orvitel-lib/tv-store';
import { currentProfileNotifierProvider, currentProfileProvider } from '@orvi/orvitel-lib/user';
import { appExitProvider } from '@orvi/orvitel-ui';
import {
  AboutRoute,
  AccessibilityRoute,
  BillingInfoRoute,
  ChangeMainPinRoute,
  ChangeParentalPinRoute,
  ChangePasswordRoute,
  ChannelOrderRoute,
  ChannelVisibilityTabsRouter,
  DeviceActivationRoute,
  DeviceRoute,
  EditProfileTabsRouter,
  LanguagePreferenceRoute,
  QtvAccountRoute,
} from '../navigator/app-router-routes.ts';
import { rootTabList } from '../navigator/root-tabs.ts';
import { showBottomNavBarProvider } from '../root/root-providers.ts';

/** Holds one system-back callback; a back it hears counts as handled. */
export class WillPopScopeController {
  constructor(private readonly callback: () => void) {}

  didPopRoute(): boolean {
    this.callback();
    return true;
  }
}

const dashboardTabName = 'DashboardTabsRouter';

/**
 * System back on a root tab page: on the dashboard tab it closes the app, on any other tab it
 * returns to the dashboard tab. A page above the tabs pops first.
 */
export function useWillPopScope(): void {
  const tabs = useTabsRouter();
  const router = useRouter();
  const ref = useProviderRef();
  useEffect(() => {
    if (tabs === undefined) return undefined;
    const controller = new WillPopScopeController(() => {
      const active = tabs.stack[tabs.activeIndex]?.name ?? tabs.routeData?.name;
      if (active === dashboardTabName) ref.read(appExitProvider).exit(0);
      else tabs.setActiveIndex(rootTabList.findIndex((tab) => tab.routeName === dashboardTabName));
    });
    return (router.root as RootStackRouter).addBackObserver(() => controller.didPopRoute());
  }, [tabs, router, ref]);
}

/** While the host lives, one subscription to the subscriber broadcasts of the messaging socket. */
function useSubscriberBroadcast(handle: (payload: SubscriberBroadcast) => void): void {
  const ref = useProviderRef();
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => {
    let mounted = true;
    const subscription = ref
      .read(clientMessengerControllerProvider.notifier)
      .listen(RequestTypeEnum.subscriberBroadcast, (message) => {
        if (mounted && message.payload !== undefined) latest.current(message.payload as SubscriberBroadcast);
      });
    return () => {
      mounted = false;
      subscription.cancel();
    };
  }, [ref]);
}

/** A package change on the backend: the user's data and the store are loaded anew. */
export function usePackageChange(): void {
  const ref = useProviderRef();
  useSubscriberBroadcast((payload) => {
    if (payload !== SubscriberBroadcast.packageChange) return;
    void ref.read(currentProfileNotifierProvider.notifier).refreshUserData(true, true);
    ref.read(tvStoreDetailsInvalidatorProvider)();
  });
}

/** A logout broadcast raises the forced logout, which the root page answers with the logout page. */
export function useForceLogout(): void {
  const ref = useProviderRef();
  useSubscriberBroadcast((payload) => {
    if (payload === SubscriberBroadcast.userLogout) ref.read(forceLogoutProvider.notifier).state = true;
  });
}

/** The bottom bar counts for show details only when they were opened from the live or EPG tab. */
export function useIsBottomNavBarVisible(): boolean {
  const flag = useWatch(showBottomNavBarProvider);
  const router = useRouter();
  const fromLiveTab = useMemo(
    () => router.root.currentSegments.some((name) => name === 'EpgsTabsRouter' || name === 'ChannelsTabsRouter'),
    [router],
  );
  return fromLiveTab ? flag : false;
}

const defaultProfileRoutes = (): PageRouteInfo[] => [
  new AboutRoute(),
  new BillingInfoRoute(),
  new LanguagePreferenceRoute(),
  new ChannelOrderRoute(),
  new EditProfileTabsRouter(),
  new DeviceActivationRoute(),
  new ChangeParentalPinRoute(),
  new ChangeMainPinRoute(),
  new ChangePasswordRoute(),
  new ChannelVisibilityTabsRouter(),
  new DeviceRoute(),
  new QtvAccountRoute(),
  new AccessibilityRoute(),
];

const otherProfileRoutes = (): PageRouteInfo[] => [
  new LanguagePreferenceRoute(),
  new ChannelOrderRoute(),
  new DeviceActivationRoute(),
  new AboutRoute(),
  new AccessibilityRoute(),
];

/** The settings pages the current profile may open, in order. */
export function useGetSettingRoutes(): readonly PageRouteInfo[] {
  const isDefault = useWatch(currentProfileProvider.select((profile) => profile?.isDefault === true));
  return useMemo(() => (isDefault ? defaultProfileRoutes() : otherProfileRoutes()), [isDefault]);
}
