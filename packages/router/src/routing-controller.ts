import type { NavigatorContext, NavigatorObserver, NavigatorObserversBuilder } from './navigator-observer.ts';
import type { PageRouteInfo, ParamMap } from './page-route-info.ts';
import { fillPath, formatQuery, RouteCollection } from './route-collection.ts';
import type { RouteData } from './route-data.ts';

export interface RoutingControllerOptions {
  /** The router of the enclosing router scope; absent at the root. */
  parent?: RoutingController;
  /** The page that hosts this router. */
  routeData?: RouteData;
  /** The routes this router can show (the host route's children for nested routers). */
  collection?: RouteCollection;
  /** This navigator's own observers; nested hosts take a fresh set from the parent's builder. */
  observers?: readonly NavigatorObserver[];
}

const noObservers: NavigatorObserversBuilder = () => [];

/** What every router shares: parent and children, listeners, observers and the active chain. */
export abstract class RoutingController {
  readonly parent: RoutingController | undefined;
  readonly routeData: RouteData | undefined;
  #collection: RouteCollection | undefined;
  #observers: readonly NavigatorObserver[];
  #children: RoutingController[] = [];
  #listeners = new Set<() => void>();
  #version = 0;
  /** Set by the navigator view while it is mounted. */
  navigatorContext: NavigatorContext | undefined;

  constructor(options: RoutingControllerOptions = {}) {
    this.parent = options.parent;
    this.routeData = options.routeData;
    this.#collection = options.collection;
    this.#observers = options.observers ?? [];
  }

  get collection(): RouteCollection {
    return (this.#collection ??= this.createCollection());
  }

  /** The root router builds its collection from its route table when first asked. */
  protected createCollection(): RouteCollection {
    return new RouteCollection([], false);
  }

  get observers(): readonly NavigatorObserver[] {
    return this.#observers;
  }

  /** @internal */
  protected setObservers(observers: readonly NavigatorObserver[]): void {
    this.#observers = observers;
  }

  /** Gives nested navigators their own fresh observers. */
  get inheritableObserversBuilder(): NavigatorObserversBuilder {
    return this.parent?.inheritableObserversBuilder ?? noObservers;
  }

  /** The pages of this router: the stack, or the tabs. */
  abstract get pages(): readonly RouteData[];

  /** The page shown: the top of the stack, or the active tab. */
  abstract get currentPage(): RouteData | undefined;

  abstract navigate(route: PageRouteInfo): Promise<unknown>;

  /** Whether this router itself can pop a page. */
  abstract canPop(): boolean;

  /** Pops a page of this router itself; false when it cannot. */
  abstract pop(result?: unknown): boolean;

  /** Changes with every change of the pages, for views that render them. */
  get version(): number {
    return this.#version;
  }

  get stateHash(): number {
    return this.#version;
  }

  /** Calls `listener` after every change of this router's pages; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  /** @internal Counts a change without telling listeners (the host rebuilds itself). */
  protected markChanged(): void {
    this.#version++;
    this.root.hierarchyChanged();
  }

  protected notifyChange(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        this.reportError(error);
      }
    }
    this.root.hierarchyChanged();
  }

  /** @internal Called on the root when any router of the tree changed. */
  hierarchyChanged(): void {
    this.parent?.hierarchyChanged();
  }

  /** Reports an error no caller can receive (a failing observer, a fire-and-forget navigation). */
  reportError(error: unknown): void {
    if (this.parent !== undefined) this.parent.reportError(error);
    else console.error(error);
  }

  protected notifyObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        call(observer);
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  attachChildController(child: RoutingController): void {
    if (this.#children.includes(child)) return;
    this.#children = [...this.#children, child];
    this.root.hierarchyChanged();
  }

  removeChildController(child: RoutingController): void {
    if (!this.#children.includes(child)) return;
    this.#children = this.#children.filter((c) => c !== child);
    this.root.hierarchyChanged();
  }

  /** The nested routers of this router's pages, in the order they attached. */
  get childControllers(): readonly RoutingController[] {
    return this.#children;
  }

  /** The nested router hosted by `page`, if it is attached. */
  childControllerFor(page: RouteData | undefined): RoutingController | undefined {
    if (page === undefined) return undefined;
    for (let i = this.#children.length - 1; i >= 0; i--)
      if (this.#children[i]!.routeData === page) return this.#children[i];
    return undefined;
  }

  get root(): RoutingController {
    return this.parent?.root ?? this;
  }

  /** The nested router of the page shown. */
  get activeChildController(): RoutingController | undefined {
    return this.childControllerFor(this.currentPage);
  }

  /** The deepest active router below (or at) this one. */
  topMostRouter(): RoutingController {
    return this.activeChildController?.topMostRouter() ?? this;
  }

  /** Route names along the active chain, from this router down. */
  get currentSegments(): string[] {
    const name = this.currentPage?.name;
    return [...(name === undefined ? [] : [name]), ...(this.activeChildController?.currentSegments ?? [])];
  }

  /** The URL of the active chain (dialogs have none: the page beneath gives it); undefined while empty. */
  get location(): string | undefined {
    const found = locationOf(this, '');
    if (found === undefined) return undefined;
    return `${found.path === '' ? '/' : found.path}${formatQuery(found.query)}`;
  }

  /** Whether a system back would pop something in the active chain. */
  canPopAnywhere(): boolean {
    return this.activeChildController?.canPopAnywhere() === true || this.canPop();
  }

  /** System back: pops in the deepest active router that can pop; false when none can. */
  maybePop(result?: unknown): boolean {
    const child = this.activeChildController;
    if (child !== undefined && child.maybePop(result)) return true;
    return this.pop(result);
  }

  /** Starts fetching the code of the page `name` routes to (found as `navigate` finds it), showing nothing. */
  prefetchPage(name: string): void {
    this.navigationScope(name)?.collection.get(name)?.page?.module?.prefetch();
  }

  /** The nearest router, from this one up, whose routes include `name`. */
  protected scopeUpward(name: string): RoutingController | undefined {
    return this.collection.has(name) ? this : this.parent?.scopeUpward(name);
  }

  /** The router for `navigate`: this one, an active descendant, or an ancestor. */
  protected navigationScope(name: string): RoutingController | undefined {
    if (this.collection.has(name)) return this;
    for (let child = this.activeChildController; child !== undefined; child = child.activeChildController) {
      if (child.collection.has(name)) return child;
    }
    return this.parent?.scopeUpward(name);
  }
}

/** The path of `router`'s shown page appended to `path`, continued down its nested routers. */
function locationOf(router: RoutingController, path: string): { path: string; query: ParamMap } | undefined {
  const shown = router.currentPage?.isDialog === true ? router.pages.findLast((p) => !p.isDialog) : router.currentPage;
  if (shown?.declaration === undefined) return undefined;
  const segment = fillPath(shown.declaration.path, shown.pathParams);
  const here = segment.startsWith('/') ? segment : segment === '' ? path : `${path.replace(/\/$/, '')}/${segment}`;
  const child = router.childControllerFor(shown);
  return (child === undefined ? undefined : locationOf(child, here)) ?? { path: here, query: shown.queryParams };
}
