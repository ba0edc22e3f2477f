import type { PageRouteInfo } from './page-route-info.ts';
import { RouteNotFoundError } from './route-collection.ts';
import { RouteData } from './route-data.ts';
import { RoutingController, type RoutingControllerOptions } from './routing-controller.ts';
import { hashAll } from '@orvi/values';

export interface TabsRouterOptions extends RoutingControllerOptions {
  /** Asked before the active index changes to a different tab; see {@link TabsRouter.setActiveIndex}. */
  preload?: (index: number) => boolean;
}

/** One page per tab, one of them active. Tabs run no guards. */
export class TabsRouter extends RoutingController {
  #pages: readonly RouteData[] = [];
  #activeIndex = 0;
  readonly #preload: ((index: number) => boolean) | undefined;

  constructor(options: TabsRouterOptions = {}) {
    super(options);
    this.#preload = options.preload;
  }

  get pages(): readonly RouteData[] {
    return this.#pages;
  }

  get stack(): readonly RouteData[] {
    return this.#pages;
  }

  get activeIndex(): number {
    return this.#activeIndex;
  }

  get currentPage(): RouteData | undefined {
    return this.#pages[this.#activeIndex];
  }

  override get stateHash(): number {
    return hashAll(...this.#pages.map((page) => page.key));
  }

  /**
   * Makes one tab per route. When the host page was given child routes, the last of them takes
   * the place of the tab of the same name and that tab becomes active; they are then forgotten.
   */
  setupRoutes(routes: readonly PageRouteInfo[]): void {
    const pending = this.routeData?.pendingChildren ?? [];
    this.routeData?._setPendingChildren([]);
    const chosen = pending.at(-1);
    let active = -1;
    const pages: RouteData[] = [];
    for (const route of routes) {
      const page = this.#page(chosen?.routeName === route.routeName ? chosen : route);
      if (page === undefined) continue;
      if (chosen?.routeName === route.routeName) active = pages.length;
      pages.push(page);
    }
    if (chosen !== undefined && active < 0) this.reportError(new RouteNotFoundError(chosen.routeName));
    this.#pages = pages;
    this.#activeIndex = Math.max(active, 0);
    this.notifyChange();
  }

  /**
   * Replaces the tab list; the tab shown stays the same by route name (the first tab when the new
   * list lacks it) and tabs that stay keep their pages. Listeners are not told: the host rebuilds.
   */
  replaceRoutes(routes: readonly PageRouteInfo[]): void {
    const activeName = this.currentPage?.name;
    const pages: RouteData[] = [];
    for (const route of routes) {
      const kept = this.#pages.find((page) => page.name === route.routeName && !pages.includes(page));
      const page = kept ?? this.#page(route);
      if (page !== undefined) pages.push(page);
    }
    for (const page of this.#pages) if (!pages.includes(page)) page._settle(undefined);
    this.#pages = pages;
    this.#activeIndex = Math.max(
      pages.findIndex((page) => page.name === activeName),
      0,
    );
    this.markChanged();
  }

  /**
   * Shows tab `index`. A change first asks the preload callback (the host marks the tab shown and
   * reports it to the observers), then tells the listeners.
   */
  setActiveIndex(index: number): void {
    if (index === this.#activeIndex || index < 0 || index >= this.#pages.length) return;
    this.#preload?.(index);
    this.#activeIndex = index;
    this.notifyChange();
  }

  /** Shows the tab named like `route` and hands its children to that tab's nested router. */
  async navigate(route: PageRouteInfo): Promise<unknown> {
    const index = this.#pages.findIndex((page) => page.name === route.routeName);
    if (index < 0) {
      const scope = this.navigationScope(route.routeName);
      if (scope === undefined || scope === this) throw new RouteNotFoundError(route.routeName);
      return scope.navigate(route);
    }
    this.setActiveIndex(index);
    const children = route.initialChildren ?? [];
    if (children.length === 0) return;
    const page = this.#pages[index]!;
    const child = this.childControllerFor(page);
    if (child === undefined) {
      page._setPendingChildren(children);
      this.notifyChange();
      return;
    }
    for (const childRoute of children) await child.navigate(childRoute);
  }

  /** Pops the active tab's nested stack back to its first page; true when something was popped. */
  popActiveTabToRoot(): boolean {
    const child = this.activeChildController;
    if (child === undefined || !child.canPop()) return false;
    while (child.canPop()) child.pop();
    return true;
  }

  /** Tabs are not popped; a system back goes to the active tab's nested router. */
  canPop(): boolean {
    return false;
  }

  pop(): boolean {
    return false;
  }

  #page(route: PageRouteInfo): RouteData | undefined {
    const declaration = this.collection.get(route.routeName);
    if (declaration === undefined) {
      this.reportError(new RouteNotFoundError(route.routeName));
      return undefined;
    }
    const inherited = this.routeData?.pathParams ?? {};
    const page = new RouteData(
      route,
      declaration,
      { ...inherited, ...route.rawPathParams },
      route.rawQueryParams,
      this.routeData,
    );
    try {
      page.args = declaration.page?.resolveArgs(page);
    } catch (error) {
      this.reportError(error);
      return undefined;
    }
    return page;
  }
}
