/*
 * Picks the screen orientation from the names of routes as they are pushed, popped or switched to
 * by tab. The hooks work out which screen now shows and hand its name to setOrientation, which
 * looks it up in two fixed sets and defers the system UI call until after the frame. A name in
 * neither set changes nothing, so the last orientation stays. The observer remembers no routes;
 * the active root tab is read when a pop needs it.
 */
import type { RouteData } from '@orvi/router';
import { switchToLandscapeMode, switchToPortraitMode, systemUiProvider } from '@orvi/platform';
import type { ProviderReader } from '@orvi/orvitel-lib/common';
import { AppNavigatorObserver } from './app-navigator-observer.ts';
import { dialogRouteNames } from './route-names.ts';

const landscapeRoutes: ReadonlySet<string> = new Set([
  'MovieRoute',
  'MovieTrailerRoute',
  'SeriesRoute',
  'SeriesTrailerRoute',
  'LiveRoute',
  'LiveWithShowRoute',
  'OfflinePlayerRoute',
]);

/**
 * Holds tab routers as well as pages, because a pop onto the root is looked up under the active
 * tab's name. `RootRoute` itself is in neither set.
 */
const portraitRoutes: ReadonlySet<string> = new Set([
  'LoginRoute',
  'RegistrationRoute',
  'VodCategoryRoute',
  'VodCatalogRoute',
  'VodContentsRoute',
  'MovieDetailsRoute',
  'SeriesDetailsRoute',
  'MyContentTabRouter',
  'SettingMainRoute',
  'DashboardTabsRouter',
  'VodTabsRouter',
  'TvStoreDetailsRoute',
  'ShowDetailsRoute',
  'VoiceAssistantRoute',
  'ShowDetailsChildRoute',
  'AllChannelsTabRouter',
  'ChannelsRoute',
  'EpgRoute',
  'ChannelsTabsRouter',
  'EpgsTabsRouter',
  'DownloadedContentsTabsRouter',
  'DownloadedContentRoute',
  'DynamicCataloguesRoute',
  'DynamicCutvCataloguesTabsRouter',
  'ContentDiscoveryTabsRouter',
  'ContentDiscoveryRoute',
]);

/** Root tabs that keep portrait when the show details above them close. */
const portraitTabs: ReadonlySet<string> = new Set([
  'DashboardTabsRouter',
  'MyContentTabRouter',
  'AllChannelsTabRouter',
  'DynamicCutvCataloguesTabsRouter',
  'ContentDiscoveryTabsRouter',
]);

/** Phones: players in landscape with hidden bars, the other listed screens in portrait. */
export class MobileOrientationObserver extends AppNavigatorObserver {
  constructor(ref: ProviderReader) {
    super(ref, 'MobileOrientationObserver');
  }

  didPush(route: RouteData): void {
    const name = route.name;
    if (name === undefined) return;
    this.logger.i(`mobile orientation observer didPush: ${name}`);
    this.setOrientation(name);
  }

  didInitTabRoute(route: RouteData): void {
    this.logger.i(`didInitTabRoute mobile orientation observer: ${route.name}`);
    if (route.name !== undefined) this.setOrientation(route.name);
  }

  didChangeTabRoute(route: RouteData): void {
    this.logger.i(`didChangeTabRoute mobile orientation observer: ${route.name}`);
    if (route.name !== undefined) this.setOrientation(route.name);
  }

  didPop(route: RouteData, previousRoute: RouteData | undefined): void {
    const previous = previousRoute?.name;
    const popped = route.name;
    if (previous === undefined || popped === undefined) return;
    // The parental unlock is let through the dialog filter below, so that closing it over a live
    // page applies landscape again.
    const unlockOntoLive =
      popped === 'unlock_parental_control' && (previous === 'LiveRoute' || previous === 'LiveWithShowRoute');
    if (dialogRouteNames.has(popped) && !unlockOntoLive) return;
    this.logger.i(`mobile orientation observer didPop: ${previous} and ${popped}`);
    if (popped === 'ShowDetailsRoute' && previous === 'RootRoute') {
      const tab = this.activeRootTabName;
      // A tab outside `portraitTabs` gives landscape here: `EpgsTabsRouter` is listed in
      // `portraitRoutes`, but closing the show details onto it looks up `LiveRoute` instead.
      this.setOrientation(portraitTabs.has(tab) ? tab : 'LiveRoute');
      return;
    }
    // `RootRoute` and `ovlink_dialog` have no entry in the sets, so the active tab stands in for
    // them.
    this.setOrientation(previous === 'RootRoute' || previous === 'ovlink_dialog' ? this.activeRootTabName : previous);
  }

  private setOrientation(routeName: string): void {
    this.logger.i(`route changed to {routeName: ${routeName}}`);
    const systemUi = this.ref.read(systemUiProvider);
    if (landscapeRoutes.has(routeName)) {
      this.logger.i(`set landscape only mode ${routeName}`);
      this.afterFrame(() => switchToLandscapeMode(systemUi, true));
    } else if (portraitRoutes.has(routeName)) {
      this.logger.i('switch to portrait mode');
      this.afterFrame(() => switchToPortraitMode(systemUi, true));
    }
  }
}
