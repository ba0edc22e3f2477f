import { NavigationResolver } from './navigation-resolver.ts';
import { PageRouteInfo } from './page-route-info.ts';
import { RouteNotFoundError } from './route-collection.ts';
import { RouteData, type DialogOptions } from './route-data.ts';
import { RoutingController } from './routing-controller.ts';
import { valuesEqual } from '@orvi/values';

/** A navigation that ran its guards: the pages to commit, or undefined when a guard cancelled. */
type Prepared = RouteData[] | undefined;

/**
 * A stack of pages. Every navigation first runs the guards of its target routes, one after the
 * other; a guard may continue, cancel, or hold the navigation for as long as it likes, and other
 * navigations may run meanwhile. The stack changes only when a navigation commits.
 */
export class StackRouter extends RoutingController {
  #stack: readonly RouteData[] = [];
  #initialRoutesSetUp = false;

  get pages(): readonly RouteData[] {
    return this.#stack;
  }

  /** The pages, bottom first. */
  get stack(): readonly RouteData[] {
    return this.#stack;
  }

  get currentPage(): RouteData | undefined {
    return this.#stack.at(-1);
  }

  /** Whether a page of the route named `name` is on this stack. */
  hasPageNamed(name: string): boolean {
    return this.#stack.some((page) => page.name === name);
  }

  /** Pushes `route`; settles with its pop result when it pops (undefined when a guard cancels). */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.#pushed(route).then((page) => page?.popped as Promise<T | undefined> | undefined);
  }

  /** Settles with the pushed page once it is on the stack (undefined when a guard cancelled). */
  #pushed(route: PageRouteInfo): Promise<RouteData | undefined> {
    return this.#inScope(route, async (scope) => {
      const pages = await scope.#prepare([route]);
      if (pages === undefined) return undefined;
      scope.#commit(pages, scope.#stack);
      return pages[0];
    });
  }

  /** Replaces the top page with `route`; settles like {@link push}. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.#inScope(route, async (scope) => {
      const pages = await scope.#prepare([route]);
      if (pages === undefined) return undefined;
      const below = scope.#stack.slice(0, -1);
      scope.#stack.at(-1)?._settle(undefined);
      scope.#commit(pages, below);
      return (await pages[0]!.popped) as T | undefined;
    });
  }

  /** Replaces the whole stack with `routes`; settles once they are shown (or a guard cancelled). */
  replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    const first = routes[0];
    if (first === undefined) return Promise.resolve();
    return this.#inScope(first, async (scope) => {
      const pages = await scope.#prepare(routes);
      if (pages === undefined) return;
      for (const page of scope.#stack) page._settle(undefined);
      scope.#commit(pages, []);
    });
  }

  /**
   * Shows `route`: when a page of that name with the same arguments is on the stack, pops back to
   * it (and hands its children to its nested router); otherwise pushes it.
   */
  navigate(route: PageRouteInfo): Promise<unknown> {
    return (async () => {
      const scope = this.navigationScope(route.routeName);
      if (scope === undefined) throw new RouteNotFoundError(route.routeName);
      if (scope !== this) return scope.navigate(route);
      const index = this.#stack.findLastIndex(
        (page) =>
          page.route !== undefined &&
          page.name === route.routeName &&
          valuesEqual(page.route.args, route.args) &&
          valuesEqual(page.route.rawPathParams, route.rawPathParams) &&
          valuesEqual(page.route.rawQueryParams, route.rawQueryParams),
      );
      if (index < 0) {
        await this.#pushed(route);
        return;
      }
      while (this.#stack.length - 1 > index) this.#popTop(undefined);
      await this.#handOver(this.#stack[index]!, route.initialChildren ?? []);
    })();
  }

  /** Navigates to the routes a URL names (see {@link RouteCollection.match}). */
  async navigatePath(location: string): Promise<void> {
    const match = this.collection.match(location);
    if (match === undefined) throw new RouteNotFoundError(location);
    await this.navigate(match.route);
  }

  /** Pushes the routes a URL names. */
  pushPath<T = unknown>(location: string): Promise<T | undefined> {
    const match = this.collection.match(location);
    if (match === undefined) return Promise.reject(new RouteNotFoundError(location));
    return this.push<T>(match.route);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Pops the top page with `result`; false when it is the only page. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.#popTop(result);
    return true;
  }

  /** Pops pages until `predicate` holds for the top one (never the last page). */
  popUntil(predicate: (page: RouteData) => boolean): void {
    while (this.canPop() && !predicate(this.currentPage!)) this.#popTop(undefined);
  }

  /** Pops `page` when it is the top page (a dialog's own close). */
  popPage(page: RouteData, result?: unknown): boolean {
    if (this.currentPage !== page) return false;
    this.#popTop(result);
    return true;
  }

  /** Removes every page for which `predicate` holds, without a pop; true when one was removed. */
  removeWhere(predicate: (page: RouteData) => boolean): boolean {
    const removed = this.#stack.filter(predicate);
    if (removed.length === 0) return false;
    this.#stack = this.#stack.filter((page) => !removed.includes(page));
    for (const page of removed) page._settle(undefined);
    this.notifyChange();
    return true;
  }

  /**
   * Shows a dialog on this stack, named for observers; settles with its close result. Dialogs run no
   * guards and have no URL.
   */
  showDialog<T = unknown>(options: DialogOptions): Promise<T | undefined> {
    options.module?.prefetch();
    const page = new RouteData(undefined, undefined, this.routeData?.pathParams ?? {}, {}, this.routeData, options);
    this.#commit([page], this.#stack);
    return page.popped as Promise<T | undefined>;
  }

  /**
   * Pushes a page that has no route of its own (no guards, no URL: the address stays the page's
   * beneath); settles with its close result, like a dialog.
   */
  pushPage<T = unknown>(options: Pick<DialogOptions, 'name' | 'builder' | 'module'>): Promise<T | undefined> {
    return this.showDialog<T>({ ...options, page: true, barrierDismissible: false });
  }

  /**
   * Opens what a nested router starts with, once: the child routes the host page was given
   * (through their guards, then forgotten), else the child with the empty path.
   */
  async setupInitialRoutes(): Promise<void> {
    if (this.#initialRoutesSetUp) return;
    this.#initialRoutesSetUp = true;
    const pending = this.routeData?.pendingChildren ?? [];
    this.routeData?._setPendingChildren([]);
    const routes = pending.filter((route) => {
      if (this.collection.has(route.routeName)) return true;
      this.reportError(new RouteNotFoundError(route.routeName));
      return false;
    });
    if (routes.length === 0) {
      const fallback = this.collection.defaultChild;
      if (fallback === undefined) return;
      routes.push(new PageRouteInfo(fallback.name));
    }
    const pages = await this.#prepare(routes);
    if (pages !== undefined) this.#commit(pages, this.#stack);
  }

  #inScope<R>(route: PageRouteInfo, run: (scope: StackRouter) => Promise<R>): Promise<R> {
    return (async () => {
      const scope = this.#stackScope(route.routeName);
      if (scope === undefined) throw new RouteNotFoundError(route.routeName);
      return run(scope);
    })();
  }

  /** This router or the nearest stack router above it whose routes include `name`. */
  #stackScope(name: string): StackRouter | undefined {
    return stackScopeOf(this, name);
  }

  #page(route: PageRouteInfo): RouteData {
    const declaration = this.collection.get(route.routeName);
    if (declaration === undefined) throw new RouteNotFoundError(route.routeName);
    const inherited = this.routeData?.pathParams ?? {};
    return new RouteData(
      route,
      declaration,
      { ...inherited, ...route.rawPathParams },
      route.rawQueryParams,
      this.routeData,
    );
  }

  async #prepare(routes: readonly PageRouteInfo[]): Promise<Prepared> {
    // Every route must be known before anything runs: an unknown one leaves the stack as it was.
    const pages = routes.map((route) => this.#page(route));
    for (const page of pages) {
      for (const guard of page.declaration!.guards) {
        const resolver = new NavigationResolver(page, this);
        await guard.onNavigation(resolver, this);
        if (!(await resolver._outcome)) return undefined;
      }
    }
    for (const page of pages) page.args = page.declaration!.page?.resolveArgs(page);
    // The code of a page fetched on first use starts coming as soon as the navigation is let through.
    for (const page of pages) page.declaration!.page?.module?.prefetch();
    return pages;
  }

  /** Puts `pages` above `below` and reports each as pushed onto the page beneath it. */
  #commit(pages: readonly RouteData[], below: readonly RouteData[]): void {
    this.#stack = [...below, ...pages];
    this.notifyChange();
    let previous = below.at(-1);
    for (const page of pages) {
      const beneath = previous;
      this.notifyObservers((observer) => observer.didPush?.(page, beneath));
      previous = page;
    }
  }

  #popTop(result: unknown): void {
    const top = this.#stack.at(-1);
    if (top === undefined) return;
    this.#stack = this.#stack.slice(0, -1);
    top._settle(result);
    this.notifyChange();
    const now = this.currentPage;
    this.notifyObservers((observer) => observer.didPop?.(top, now));
  }

  async #handOver(page: RouteData, children: readonly PageRouteInfo[]): Promise<void> {
    if (children.length === 0) return;
    const child = this.childControllerFor(page);
    if (child === undefined) {
      page._setPendingChildren(children);
      this.notifyChange();
      return;
    }
    for (const route of children) await child.navigate(route);
  }
}

function stackScopeOf(router: RoutingController | undefined, name: string): StackRouter | undefined {
  if (router === undefined) return undefined;
  return router instanceof StackRouter && router.collection.has(name) ? router : stackScopeOf(router.parent, name);
}
