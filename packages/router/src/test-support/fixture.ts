/*
 * Supplies the routes, router, guard and observer that router tests share. Route classes and table
 * entries are tied together by name alone, so the string given to `defineRoute` must equal the one
 * given to the page in `fixtureTable`. A test passes a table function to the router, lets a guard
 * hold navigations until it answers them, and reads back the recorded errors and observer calls.
 */
import { RootStackRouter } from '../root-stack-router.ts';
import { arg, defineRouteArgs } from '../route-args.ts';
import { defineRoute } from '../page-route-info.ts';
import {
  argsPage,
  constantPage,
  customRoute,
  plainRoute,
  redirectRoute,
  type RouteDeclaration,
} from '../route-declaration.ts';
import type { NavigationResolver, RouteGuard } from '../navigation-resolver.ts';
import type { NavigatorObserver } from '../navigator-observer.ts';
import type { RouteData } from '../route-data.ts';

export const HomeRoute = defineRoute('HomeRoute');
export const LoginArgs = defineRouteArgs('LoginArgs', { onSuccess: arg.callback() });
export const LoginRoute = defineRoute('LoginRoute', LoginArgs);
export const ItemArgs = defineRouteArgs('ItemArgs', {
  itemId: arg.requiredText({ from: 'path' }),
  position: arg.number({ from: 'query' }),
});
export const ItemRoute = defineRoute('ItemRoute', ItemArgs, { path: ['itemId'], query: ['position'] });
export const ShelfRoute = defineRoute('ShelfRoute');
export const ShelfListRoute = defineRoute('ShelfListRoute');
/**
 * `shelfId` is missing from the path list of `ShelfItemRoute` because it belongs to the parent's
 * path: a nested router merges the host page's path parameters into those of the child.
 */
export const ShelfItemArgs = defineRouteArgs('ShelfItemArgs', {
  shelfId: arg.requiredInteger({ from: 'path' }),
  itemId: arg.requiredText({ from: 'path' }),
});
export const ShelfItemRoute = defineRoute('ShelfItemRoute', ShelfItemArgs, { path: ['itemId'] });
export const SheetRoute = defineRoute('SheetRoute');
/**
 * Has no entry in `fixtureTable`, so looking it up there by name fails.
 */
export const MissingRoute = defineRoute('MissingRoute');
export const NotFoundRoute = defineRoute('NotFoundRoute');

/** Guards whose outcome the test gives. */
export class ManualGuard implements RouteGuard {
  readonly calls: string[] = [];
  readonly held: NavigationResolver[] = [];
  constructor(readonly label: string) {}
  /**
   * Returns at once without an outcome; the navigation stays pending until `answerAll` calls
   * `next` on the held resolver.
   */
  onNavigation(resolver: NavigationResolver): void {
    this.calls.push(resolver.route.name ?? '?');
    this.held.push(resolver);
  }
  /** Gives every held navigation `proceed` as its outcome. */
  answerAll(proceed = true): void {
    // `splice(0)` empties `held` before the first answer, so no resolver is answered twice and one
    // that arrives meanwhile is kept for the next call.
    for (const resolver of this.held.splice(0)) resolver.next(proceed);
  }
}

export class FixtureRouter extends RootStackRouter {
  constructor(readonly table: () => readonly RouteDeclaration[]) {
    // `table` and `errors` are both assigned after `super()` returns, so the base constructor must
    // neither read `routes` nor report an error.
    super({ onError: (error) => this.errors.push(error) });
  }
  readonly errors: unknown[] = [];
  override get routes(): readonly RouteDeclaration[] {
    // Calls the function on every read, so a test can change what later reads return.
    return this.table();
  }
}

/**
 * Builds new declarations on each call. Guards can be given for the home and item routes only; the
 * empty path makes `ShelfListRoute` the child a shelf opens by default.
 */
export function fixtureTable(guards: { item?: RouteGuard[]; home?: RouteGuard[] } = {}): RouteDeclaration[] {
  return [
    plainRoute({ path: '/', page: constantPage('HomeRoute', 'home'), guards: guards.home }),
    plainRoute({ path: '/login', page: argsPage('LoginRoute', LoginArgs, () => 'login') }),
    plainRoute({
      path: '/item/:itemId',
      page: argsPage('ItemRoute', ItemArgs, (a) => `item ${a.itemId}`),
      guards: guards.item,
    }),
    customRoute({ path: '/sheet', page: constantPage('SheetRoute', 'sheet') }),
    plainRoute({
      path: '/shelf/:shelfId',
      page: constantPage('ShelfRoute', 'shelf'),
      children: [
        plainRoute({ path: '', page: constantPage('ShelfListRoute', 'list') }),
        plainRoute({
          path: 'item/:itemId/',
          page: argsPage('ShelfItemRoute', ShelfItemArgs, (a) => `shelf ${a.shelfId} item ${a.itemId}`),
        }),
      ],
    }),
    plainRoute({ path: '/not-found', page: constantPage('NotFoundRoute', 'not found') }),
    redirectRoute({ path: '*', redirectTo: '/not-found' }),
  ];
}

export interface ObservedCall {
  call: 'didPush' | 'didPop' | 'didInitTabRoute' | 'didChangeTabRoute';
  route: string | undefined;
  previous: string | undefined;
}

/** Records every observer call by route names. */
export class RecordingObserver implements NavigatorObserver {
  /**
   * Passing one array to several observers records their calls in a single sequence.
   */
  constructor(readonly calls: ObservedCall[] = []) {}
  #record(call: ObservedCall['call'], route: RouteData, previous: RouteData | undefined) {
    // Stores names rather than pages; `previous` is undefined when there was no page beneath or
    // that page has no name.
    this.calls.push({ call, route: route.name, previous: previous?.name });
  }
  didPush(route: RouteData, previous: RouteData | undefined) {
    this.#record('didPush', route, previous);
  }
  didPop(route: RouteData, previous: RouteData | undefined) {
    this.#record('didPop', route, previous);
  }
  didInitTabRoute(route: RouteData, previous: RouteData | undefined) {
    this.#record('didInitTabRoute', route, previous);
  }
  didChangeTabRoute(route: RouteData, previous: RouteData) {
    this.#record('didChangeTabRoute', route, previous);
  }
}

export const names = (pages: readonly RouteData[]) => pages.map((p) => p.name);
