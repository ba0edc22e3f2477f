import type { RouteData } from './route-data.ts';

/**
 * Hears the page changes of one navigator. Stack routers report pages added on top (`didPush`,
 * with the page beneath) and pages popped (`didPop`, with the page now on top); tab hosts report
 * tabs shown for the first time (`didInitTabRoute`) and switches to tabs shown before
 * (`didChangeTabRoute`). Pages removed without a pop are not reported.
 */
export interface NavigatorObserver {
  didPush?(route: RouteData, previousRoute: RouteData | undefined): void;
  didPop?(route: RouteData, previousRoute: RouteData | undefined): void;
  didInitTabRoute?(route: RouteData, previousRoute: RouteData | undefined): void;
  didChangeTabRoute?(route: RouteData, previousRoute: RouteData): void;
}

/** Makes a fresh set of observers for each navigator. */
export type NavigatorObserversBuilder = () => NavigatorObserver[];

/** Present while a router's navigator is mounted; guards show dialogs only then. */
export interface NavigatorContext {
  readonly mounted: boolean;
}
