import type { RouteData } from './route-data.ts';
import type { StackRouter } from './stack-router.ts';

/**
 * A navigation waiting on a guard. The guard gives one outcome: `next()` (continue) or
 * `next(false)` (cancel); later outcomes are ignored. A guard that gives none leaves the navigation
 * pending, and whoever awaits it is never answered.
 */
export class NavigationResolver {
  #resolved = false;
  #answer: ((proceed: boolean) => void) | undefined;
  /** @internal */
  readonly _outcome: Promise<boolean>;

  constructor(
    /** The target: its name, path parameters and query parameters. */
    readonly route: RouteData,
    readonly router: StackRouter,
  ) {
    this._outcome = new Promise((resolve) => {
      this.#answer = resolve;
    });
  }

  get isResolved(): boolean {
    return this.#resolved;
  }

  next(continueNavigation = true): void {
    if (this.#resolved) return;
    this.#resolved = true;
    this.#answer?.(continueNavigation);
    this.#answer = undefined;
  }

  cancel(): void {
    this.next(false);
  }
}

export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void | Promise<void>;
}
