import type { RouteData } from '@orvi/router';
import { setStandardOrientations, SystemUiMode, systemUiProvider } from '@orvi/platform';
import type { ProviderReader } from '@orvi/orvitel-lib/common';
import { AppNavigatorObserver } from './app-navigator-observer.ts';

const fullScreenRoutes: ReadonlySet<string> = new Set([
  'MovieRoute',
  'SeriesRoute',
  'LiveRoute',
  'LiveWithShowRoute',
  'OfflinePlayerRoute',
]);

const edgeToEdgeRoutes: ReadonlySet<string> = new Set([
  'MovieTrailerRoute',
  'SeriesTrailerRoute',
  'LoginRoute',
  'RegistrationRoute',
  'DashboardRoute',
  'VodCategoryRoute',
  'VodCatalogRoute',
  'VodContentsRoute',
  'MovieDetailsRoute',
  'SeriesDetailsRoute',
  'MyContentTabRouter',
  'SettingMainRoute',
  'DashboardTabsRouter',
  'VodTabsRouter',
  'ShowDetailsRoute',
  'ShowDetailsChildRoute',
  'DownloadedContentsTabsRouter',
  'DownloadedContentRoute',
]);

/** Tablets: every orientation; players hide the bars, the other listed screens draw edge to edge. */
export class TabletOrientationObserver extends AppNavigatorObserver {
  constructor(ref: ProviderReader) {
    super(ref, 'TabletOrientationObserver');
  }

  didPush(route: RouteData): void {
    const name = route.name;
    if (name === undefined) return;
    this.logger.i(`tablet navigation observer didPush: ${name}`);
    this.setOrientation(name);
  }

  didInitTabRoute(route: RouteData): void {
    this.logger.i(`didInitTabRoute tablet navigation observer: ${route.name}`);
    if (route.name !== undefined) this.setOrientation(route.name);
  }

  didChangeTabRoute(route: RouteData): void {
    this.logger.i(`didChangeTabRoute tablet navigation observer: ${route.name}`);
    if (route.name !== undefined) this.setOrientation(route.name);
  }

  didPop(_route: RouteData, previousRoute: RouteData | undefined): void {
    const previous = previousRoute?.name;
    if (previous === undefined) return;
    this.logger.i(`tablet navigation observer didPop: ${previous}`);
    this.setOrientation(previous === 'RootRoute' ? this.activeRootTabName : previous);
  }

  private setOrientation(routeName: string): void {
    this.logger.i(`route changed to {routeName: ${routeName}}`);
    const systemUi = this.ref.read(systemUiProvider);
    if (fullScreenRoutes.has(routeName)) {
      this.logger.i('Set portrait/landscape orientation on full screen');
      this.afterFrame(async () => {
        await setStandardOrientations(systemUi);
        await systemUi.setScreenMode(SystemUiMode.immersiveSticky);
      });
    } else if (edgeToEdgeRoutes.has(routeName)) {
      this.logger.i('allow portrait/landscape orientation');
      this.afterFrame(async () => {
        await setStandardOrientations(systemUi);
        await systemUi.setScreenMode(SystemUiMode.edgeToEdge);
      });
    }
  }
}
