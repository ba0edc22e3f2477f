/*
 * Turns pushes, pops and tab events into calls of one handler, which logs the change and starts a
 * store load when the new route is the store tab. The log lines are written at once, while the
 * load waits until the frame is over.
 */
import type { RouteData } from '@orvi/router';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { tvStoreLoaderProvider } from '@orvi/orvitel-lib/tv-store';
import { AppNavigatorObserver } from './app-navigator-observer.ts';

/** Logs route changes and reloads the TV store whenever its tab is entered. */
export class NavigationObserver extends AppNavigatorObserver {
  constructor(ref: ProviderReader) {
    super(ref, 'NavigationObserver');
  }

  didPush(route: RouteData, previousRoute: RouteData | undefined): void {
    const name = route.name;
    if (name === undefined) return;
    this.logger.i(`navigation observer didPush: ${name}`);
    this.handleRouteChange(name, previousRoute?.name);
  }

  didPop(_route: RouteData, previousRoute: RouteData | undefined): void {
    const previous = previousRoute?.name;
    if (previous === undefined) return;
    this.logger.i(`navigation observer didPop: ${previous}`);
    // The root is reported under the name of its active tab, so closing a page above it while the
    // store tab is active reloads the store too. Any other pop passes the uncovered route as both
    // the new and the previous name.
    if (previous === 'RootRoute') this.handleRouteChange(this.activeRootTabName, 'RootRoute');
    else this.handleRouteChange(previous, previous);
  }

  didInitTabRoute(route: RouteData, previousRoute: RouteData | undefined): void {
    this.logger.i(`didInitTabRoute navigation observer: ${route.name}`);
    if (route.name !== undefined) this.handleRouteChange(route.name, previousRoute?.name);
  }

  didChangeTabRoute(route: RouteData, previousRoute: RouteData): void {
    this.logger.i(`didChangeTabRoute navigation observer: ${route.name}`);
    if (route.name !== undefined) this.handleRouteChange(route.name, previousRoute.name);
  }

  private handleRouteChange(routeName: string, previousRouteName: string | undefined): void {
    this.logger.i(`route changed to {routeName: ${routeName}}, previous route: ${previousRouteName ?? 'null'}`);
    if (routeName === 'TvStoreTabRouter') {
      this.logger.i('Refresh tv store data');
      this.afterFrame(() => this.ref.read(tvStoreLoaderProvider).loadTvStore());
    }
  }
}
