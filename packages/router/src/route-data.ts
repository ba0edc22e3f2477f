import type { ReactNode } from 'react';
import type { PageModule } from './page-module.ts';
import type { PageRouteInfo, ParamMap } from './page-route-info.ts';
import type { RouteDeclaration } from './route-declaration.ts';

let nextKey = 1;

export interface DialogOptions {
  /** What observers see the dialog as; unnamed dialogs are skipped by name-based rules. */
  name?: string;
  /** `close(result)` pops this dialog. */
  builder: (close: (result?: unknown) => void) => ReactNode;
  /** A click on the barrier (or Escape) closes the dialog. Default true. */
  barrierDismissible?: boolean;
  /**
   * A full page of its own rather than a dialog: it covers the page beneath, has no barrier and is
   * no dialog to assistive technology. Like a dialog it has no route, no guards and no URL.
   */
  page?: boolean;
  /** The code the builder draws from, fetched on first use: the builder runs once it is there. */
  module?: PageModule;
}

/**
 * One page on a router's stack (or one tab of a tabs router): the route object it was opened with,
 * its merged parameters, its resolved argument record and the child routes its nested router is to
 * open first.
 */
export class RouteData {
  readonly key = `page-${nextKey++}`;
  /** The resolved argument record; set when the page is committed. */
  args: unknown = undefined;
  #pendingChildren: readonly PageRouteInfo[];
  #settle: ((result: unknown) => void) | undefined;
  #settled = false;
  /** Settles with the pop result (undefined when removed otherwise). */
  readonly popped: Promise<unknown>;

  constructor(
    /** The route object; absent for dialogs. */
    readonly route: PageRouteInfo | undefined,
    readonly declaration: RouteDeclaration | undefined,
    /** Path parameters of this route and of every ancestor route. */
    readonly pathParams: ParamMap,
    readonly queryParams: ParamMap,
    /** The page whose nested router holds this one; absent at the root. */
    readonly parent: RouteData | undefined,
    readonly dialog: DialogOptions | undefined = undefined,
  ) {
    this.#pendingChildren = route?.initialChildren ?? [];
    this.popped = new Promise((resolve) => {
      this.#settle = resolve;
    });
  }

  /** The route name (or the dialog's name). */
  get name(): string | undefined {
    return this.route?.routeName ?? this.dialog?.name;
  }

  /** Shown without a route: a dialog, or a page pushed as it is (`isPlainPage`). */
  get isDialog(): boolean {
    return this.dialog !== undefined;
  }

  /** A page pushed without a route (`StackRouter.pushPage`). */
  get isPlainPage(): boolean {
    return this.dialog?.page === true;
  }

  get maintainState(): boolean {
    return this.declaration?.maintainState ?? true;
  }

  /** False for a page through which the one beneath stays painted (custom routes and dialogs). */
  get opaque(): boolean {
    if (this.dialog !== undefined) return this.isPlainPage;
    return this.declaration?.opaque ?? true;
  }

  get barrierDismissible(): boolean {
    if (this.dialog !== undefined) return !this.isPlainPage && this.dialog.barrierDismissible !== false;
    return this.declaration?.barrierDismissible ?? false;
  }

  /** Child routes for this page's nested router, until it has opened them. */
  get pendingChildren(): readonly PageRouteInfo[] {
    return this.#pendingChildren;
  }

  /** @internal */
  _setPendingChildren(children: readonly PageRouteInfo[]): void {
    this.#pendingChildren = children;
  }

  /** @internal */
  _settle(result: unknown): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#settle?.(result);
    this.#settle = undefined;
  }

  toString(): string {
    return `RouteData(${this.name ?? 'unnamed'})`;
  }
}
