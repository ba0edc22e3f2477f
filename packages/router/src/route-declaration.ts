import type { ReactNode } from 'react';
import type { RouteGuard } from './navigation-resolver.ts';
import type { ArgsValues, FieldTable, RouteArgs, RouteArgsClass } from './route-args.ts';
import type { RouteData } from './route-data.ts';

/**
 * How a route's page is made: `resolveArgs` gives the argument record (the one the navigation
 * carried, else one built from the URL, which may throw the missing-parameter error), `build`
 * the page from it.
 */
export interface PageDescription {
  readonly name: string;
  resolveArgs(data: RouteData): unknown;
  build(args: unknown): ReactNode;
}

/** A page without arguments: always the same element. */
export function constantPage(name: string, page: ReactNode): PageDescription {
  return { name, resolveArgs: () => undefined, build: () => page };
}

/** A page built from the route's argument record. */
export function argsPage<F extends FieldTable>(
  name: string,
  Args: RouteArgsClass<F>,
  build: (args: RouteArgs & ArgsValues<F>) => ReactNode,
): PageDescription {
  return {
    name,
    resolveArgs: (data) => (data.route?.args instanceof Args ? data.route.args : Args.fromUrl(data)),
    build: (args) => build(args as RouteArgs & ArgsValues<F>),
  };
}

export type RouteKind = 'plain' | 'custom' | 'redirect';

export interface RouteDeclaration {
  /** The route object's name; the page description's name. */
  readonly name: string;
  readonly path: string;
  readonly kind: RouteKind;
  readonly page: PageDescription | undefined;
  /** Run in order before the route is shown. */
  readonly guards: readonly RouteGuard[];
  readonly children: readonly RouteDeclaration[];
  /** When off, the page is discarded while covered and rebuilt when uncovered. */
  readonly maintainState: boolean;
  /** Custom routes are non-opaque full-screen dialogs: the page beneath stays painted. */
  readonly opaque: boolean;
  readonly fullscreenDialog: boolean;
  readonly barrierDismissible: boolean;
  readonly redirectTo: string | undefined;
}

export interface RouteOptions {
  page: PageDescription;
  path: string;
  guards?: readonly RouteGuard[];
  children?: readonly RouteDeclaration[];
  maintainState?: boolean;
}

function declaration(kind: RouteKind, options: RouteOptions): RouteDeclaration {
  return Object.freeze({
    name: options.page.name,
    path: options.path,
    kind,
    page: options.page,
    guards: Object.freeze([...(options.guards ?? [])]),
    children: Object.freeze([...(options.children ?? [])]),
    maintainState: options.maintainState ?? true,
    opaque: kind !== 'custom',
    fullscreenDialog: kind === 'custom',
    barrierDismissible: kind === 'custom',
    redirectTo: undefined,
  });
}

/** A full page with the default presentation. */
export function plainRoute(options: RouteOptions): RouteDeclaration {
  return declaration('plain', options);
}

/** A full-screen dialog: non-opaque, dismissible by its barrier, shown and removed without animation. */
export function customRoute(options: RouteOptions): RouteDeclaration {
  return declaration('custom', options);
}

/** `path` ("*" matches the whole rest of the path) is replaced by `redirectTo`. */
export function redirectRoute(options: { path: string; redirectTo: string }): RouteDeclaration {
  return Object.freeze({
    name: `redirect:${options.path}`,
    path: options.path,
    kind: 'redirect',
    page: undefined,
    guards: Object.freeze([]),
    children: Object.freeze([]),
    maintainState: true,
    opaque: true,
    fullscreenDialog: false,
    barrierDismissible: false,
    redirectTo: options.redirectTo,
  });
}
