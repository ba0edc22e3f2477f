import {
  TabsRouter,
  type NavigatorObserver,
  type PageRouteInfo,
  type RouteData,
  type RoutingController,
} from '@orvi/router';
import { OLogger } from '@orvi/orvitel-lib/common';

function tabsHashOf(routes: readonly PageRouteInfo[]): number {
  let hash = routes.length;
  for (const route of routes) hash = (Math.imul(hash, 31) + route.hashCode()) | 0;
  return hash >>> 0;
}

function sameRoutes(a: readonly PageRouteInfo[], b: readonly PageRouteInfo[]): boolean {
  return a.length === b.length && a.every((route, i) => route.equals(b[i]));
}

/**
 * The state behind a tabs host: the tabs router, the tab shown last, which tabs have been built
 * (tabs are built when first shown), and the reports of tab initialisation and change to the
 * host's observers. Every callback that can come late checks that the host is still mounted.
 */
export class SafeTabsHost {
  readonly logger = new OLogger('SafeAutoTabsRouter');
  readonly controller: TabsRouter;
  readonly observers: readonly NavigatorObserver[];
  /** The active index this host last showed. */
  rememberedIndex = 0;
  /** Bumped when the shown tab changes, to restart the fade. */
  fadeGeneration = 0;
  #mounted = false;
  #setUp = false;
  #routes: readonly PageRouteInfo[];
  #tabsHash: number;
  #initialised = new Map<number, boolean>();
  #unlisten: (() => void) | undefined;
  #rebuild: () => void = () => {};

  constructor(
    readonly parent: RoutingController,
    readonly routeData: RouteData,
    routes: readonly PageRouteInfo[],
  ) {
    this.#routes = routes;
    this.#tabsHash = tabsHashOf(routes);
    this.observers = parent.inheritableObserversBuilder();
    this.controller = new TabsRouter({
      parent,
      routeData,
      collection: parent.collection.childrenOf(routeData.name ?? ''),
      observers: this.observers,
      preload: (index) => this.#onPreload(index),
    });
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  get tabsHash(): number {
    return this.#tabsHash;
  }

  /** Attaches the router (the root page's guard waits for that) and sets it up the first time. */
  mount(rebuild: () => void): void {
    this.#rebuild = rebuild;
    this.#mounted = true;
    this.parent.attachChildController(this.controller);
    if (!this.#setUp) {
      this.#setUp = true;
      this.logger.d(`Setting up tabs router for ${this.routeData.name} with ${this.#routes.length} tabs`);
      this.controller.setupRoutes(this.#routes);
      this.rememberedIndex = this.controller.activeIndex;
      this.#setupMarks();
    }
    this.#unlisten ??= this.controller.addListener(this.#listener);
    this.#rebuild();
  }

  unmount(): void {
    this.#mounted = false;
    this.#unlisten?.();
    this.#unlisten = undefined;
    this.parent.removeChildController(this.controller);
  }

  /** A new tab list: the routes are replaced and the shown tab stays the same by route name. */
  updateRoutes(routes: readonly PageRouteInfo[]): void {
    if (sameRoutes(routes, this.#routes)) return;
    this.#routes = routes;
    if (!this.#setUp) {
      this.#tabsHash = tabsHashOf(routes);
      return;
    }
    const before = this.rememberedIndex;
    this.controller.replaceRoutes(routes);
    this.#tabsHash = tabsHashOf(routes);
    this.logger.d(`Tabs router routes replaced. Active index: ${before}`);
    if (!this.#mounted) return;
    this.rememberedIndex = this.controller.activeIndex;
    this.#setupMarks();
    this.#rebuild();
  }

  /**
   * Whether the tab at `index` is built. A tab left whose route keeps no state goes back to the
   * placeholder, and is built (and reported) again when shown again.
   */
  isBuilt(index: number): boolean {
    const page = this.controller.pages[index];
    if (index !== this.rememberedIndex && page !== undefined && !page.maintainState)
      this.#initialised.set(index, false);
    return this.#initialised.get(index) === true;
  }

  /** The tab's page is built when first shown; returns true when it was not built before. */
  preload(index: number): boolean {
    const active = this.rememberedIndex;
    if (this.#initialised.get(index) === true) {
      if (index !== active) this.#report('didChangeTabRoute', index, active);
      return false;
    }
    this.#report('didInitTabRoute', index, active);
    this.#initialised.set(index, true);
    return true;
  }

  #setupMarks(): void {
    this.#initialised.clear();
    const pages = this.controller.pages;
    for (let index = 0; index < pages.length; index++) {
      const active = index === this.rememberedIndex;
      this.#initialised.set(index, active);
      if (active) this.#report('didInitTabRoute', index, -1);
    }
  }

  #onPreload(index: number): boolean {
    const result = this.preload(index);
    if (result && this.#mounted) this.#rebuild();
    return result;
  }

  #report(call: 'didInitTabRoute' | 'didChangeTabRoute', index: number, previousIndex: number): void {
    const pages = this.controller.pages;
    const route = pages[index];
    const previous = previousIndex < 0 ? undefined : pages[previousIndex];
    if (route === undefined) return;
    for (const observer of this.observers) {
      try {
        if (call === 'didInitTabRoute') observer.didInitTabRoute?.(route, previous);
        else if (previous !== undefined) observer.didChangeTabRoute?.(route, previous);
      } catch (error) {
        this.controller.reportError(error);
      }
    }
  }

  readonly #listener = (): void => {
    if (!this.#mounted) {
      this.logger.w('Tabs router listener invoked after dispose, ignoring.');
      return;
    }
    const index = this.controller.activeIndex;
    if (index !== this.rememberedIndex) {
      const previous = this.rememberedIndex;
      this.rememberedIndex = index;
      this.fadeGeneration++;
      const name = this.controller.pages[index]?.name ?? 'unknown';
      this.logger.d(`Tabs router index change: ${previous} -> ${index} (${name})`);
    }
    this.#rebuild();
  };
}
