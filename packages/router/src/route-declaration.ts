import type { ReactNode } from 'react';
import { PageModule } from './page-module.ts';
import type { RouteGuard } from './navigation-resolver.ts';
import type { ArgsValues, FieldTable, RouteArgs, RouteArgsClass } from './route-args.ts';
import type { RouteData } from './route-data.ts';

/**
 * How a route's page is made: `resolveArgs` gives the argument record (the one the navigation
 * carried, else one built from the URL, which may throw the missing-parameter error), `build`
 * the page from it. A page with a `module` is built only once that module is fetched.
 */
export interface PageDescription {
  readonly name: string;
  /** The code the page is built from, fetched on first use; absent when it is in the bundle. */
  readonly module?: PageModule;
  resolveArgs(data: RouteData): unknown;
  build(args: unknown): ReactNode;
}

function fromModule<M>(name: string, module: PageModule<M>): M {
  const loaded = module.loaded;
  if (loaded === undefined) throw new Error(`${name}: ${String(module)} is not fetched yet`);
  return loaded;
}

/** A page without arguments: always the same element, or one made from a module fetched on first use. */
export function constantPage(name: string, page: ReactNode): PageDescription;
export function constantPage<M>(name: string, module: PageModule<M>, build: (module: M) => ReactNode): PageDescription;
export function constantPage<M>(
  name: string,
  pageOrModule: ReactNode | PageModule<M>,
  build?: (module: M) => ReactNode,
): PageDescription {
  if (pageOrModule instanceof PageModule) {
    const module = pageOrModule as PageModule<M>;
    return { name, module, resolveArgs: () => undefined, build: () => build!(fromModule(name, module)) };
  }
  return { name, resolveArgs: () => undefined, build: () => pageOrModule };
}

/** A page built from the route's argument record (and from a module fetched on first use, when given). */
export function argsPage<F extends FieldTable>(
  name: string,
  Args: RouteArgsClass<F>,
  build: (args: RouteArgs & ArgsValues<F>) => ReactNode,
): PageDescription;
export function argsPage<F extends FieldTable, M>(
  name: string,
  Args: RouteArgsClass<F>,
  module: PageModule<M>,
  build: (args: RouteArgs & ArgsValues<F>, module: M) => ReactNode,
): PageDescription;
export function argsPage<F extends FieldTable, M>(
  name: string,
  Args: RouteArgsClass<F>,
  buildOrModule: ((args: RouteArgs & ArgsValues<F>) => ReactNode) | PageModule<M>,
  buildFromModule?: (args: RouteArgs & ArgsValues<F>, module: M) => ReactNode,
): PageDescription {
  const resolveArgs = (data: RouteData) => (data.route?.args instanceof Args ? data.route.args : Args.fromUrl(data));
  if (buildOrModule instanceof PageModule) {
    const module = buildOrModule as PageModule<M>;
    return {
      name,
      module,
      resolveArgs,
      build: (args) => buildFromModule!(args as RouteArgs & ArgsValues<F>, fromModule(name, module)),
    };
  }
  return { name, resolveArgs, build: (args) => buildOrModule(args as RouteArgs & ArgsValues<F>) };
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
