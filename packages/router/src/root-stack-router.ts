import type { DeepLink } from './deep-link.ts';
import type { NavigatorObserversBuilder } from './navigator-observer.ts';
import { RouteCollection } from './route-collection.ts';
import type { RouteDeclaration } from './route-declaration.ts';
import { StackRouter } from './stack-router.ts';

export interface RootStackRouterOptions {
  /** Errors of navigations nobody awaits (deep links, failing observers). Default: console.error. */
  onError?: (error: unknown) => void;
}

/**
 * The application's root router. Subclasses give the route table in {@link routes}, which is read
 * once, when the router first needs its routes.
 */
export class RootStackRouter extends StackRouter {
  #observersBuilder: NavigatorObserversBuilder = () => [];
  #hierarchyListeners = new Set<() => void>();
  #started = false;
  #onError: (error: unknown) => void;

  constructor(options: RootStackRouterOptions = {}) {
    super();
    this.#onError = options.onError ?? ((error) => console.error(error));
  }

  /** The route table; built anew on each call. */
  get routes(): readonly RouteDeclaration[] {
    return [];
  }

  protected override createCollection(): RouteCollection {
    return new RouteCollection(this.routes, true);
  }

  /** Gives the root navigator its observers and every nested navigator a fresh set from `builder`. */
  installObservers(builder: NavigatorObserversBuilder): void {
    this.#observersBuilder = builder;
    this.setObservers(builder());
  }

  override get inheritableObserversBuilder(): NavigatorObserversBuilder {
    return this.#observersBuilder;
  }

  set onError(handler: (error: unknown) => void) {
    this.#onError = handler;
  }

  override reportError(error: unknown): void {
    this.#onError(error);
  }

  /** Calls `listener` after any change anywhere in the router tree. */
  addHierarchyListener(listener: () => void): () => void {
    this.#hierarchyListeners.add(listener);
    return () => {
      this.#hierarchyListeners.delete(listener);
    };
  }

  #backObservers: (() => boolean)[] = [];

  /**
   * Hears a system back that no router can pop (the root tab pages use it). The newest observer is
   * asked first; one that answers true has handled it. Returns the remover.
   */
  addBackObserver(observer: () => boolean): () => void {
    const entry = () => observer();
    this.#backObservers.push(entry);
    this.hierarchyChanged();
    return () => {
      const index = this.#backObservers.indexOf(entry);
      if (index < 0) return;
      this.#backObservers.splice(index, 1);
      this.hierarchyChanged();
    };
  }

  override canPopAnywhere(): boolean {
    return super.canPopAnywhere() || this.#backObservers.length > 0;
  }

  override maybePop(result?: unknown): boolean {
    // A page above always pops first; the observers only hear a back with nothing to pop.
    if (super.canPopAnywhere()) return super.maybePop(result);
    for (const observer of [...this.#backObservers].reverse()) if (observer()) return true;
    return false;
  }

  /** Pops a page (a dialog included) in the deepest active router that can pop; the back observers are not asked. */
  popPageAnywhere(): boolean {
    return super.canPopAnywhere() && super.maybePop();
  }

  override hierarchyChanged(): void {
    for (const listener of [...this.#hierarchyListeners]) {
      try {
        listener();
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  get started(): boolean {
    return this.#started;
  }

  /** Marks the router started; true the first time only. */
  markStarted(): boolean {
    if (this.#started) return false;
    this.#started = true;
    return true;
  }

  /** Makes the navigation a deep link asks for. */
  async openDeepLink(link: DeepLink): Promise<void> {
    switch (link.kind) {
      case 'none':
        return;
      case 'path':
        await this.navigatePath(link.path);
        return;
      case 'routes':
        for (const route of link.routes) await this.navigate(route);
    }
  }
}
