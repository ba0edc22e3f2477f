import type { ArgsInit, ArgsOf, FieldTable, RouteArgsClass } from './route-args.ts';
import { hashAll, valuesEqual } from '@orvi/values';
import { textOf } from './value-text.ts';

export type ParamMap = Readonly<Record<string, unknown>>;

export interface PageRouteInfoOptions<A> {
  args?: A;
  rawPathParams?: ParamMap;
  rawQueryParams?: ParamMap;
  /** Child routes to open in the nested router of this route's page (tab routers). */
  children?: readonly PageRouteInfo[];
}

function withoutAbsent(map: ParamMap | undefined): ParamMap {
  if (map === undefined) return Object.freeze({});
  return Object.freeze(Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined && v !== null)));
}

/**
 * A route object: what a navigation asks for. Pages find routes by `routeName`; `args` is the typed
 * record when the route was made in code, absent when it came from a URL.
 */
export class PageRouteInfo<A = unknown> {
  readonly args: A | undefined;
  readonly rawPathParams: ParamMap;
  readonly rawQueryParams: ParamMap;
  readonly initialChildren: readonly PageRouteInfo[] | undefined;
  readonly fragment = '';

  constructor(
    readonly routeName: string,
    options: PageRouteInfoOptions<A> = {},
  ) {
    this.args = options.args;
    this.rawPathParams = withoutAbsent(options.rawPathParams);
    this.rawQueryParams = withoutAbsent(options.rawQueryParams);
    this.initialChildren = options.children === undefined ? undefined : Object.freeze([...options.children]);
    Object.freeze(this);
  }

  get hasChildren(): boolean {
    return (this.initialChildren?.length ?? 0) > 0;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PageRouteInfo) || other.routeName !== this.routeName) return false;
    const mine = this.initialChildren ?? [];
    const theirs = other.initialChildren ?? [];
    return (
      valuesEqual(this.args, other.args) &&
      valuesEqual(this.rawPathParams, other.rawPathParams) &&
      valuesEqual(this.rawQueryParams, other.rawQueryParams) &&
      mine.length === theirs.length &&
      mine.every((child, i) => child.equals(theirs[i]))
    );
  }

  hashCode(): number {
    return hashAll(this.routeName, this.args, this.rawPathParams, this.rawQueryParams, ...(this.initialChildren ?? []));
  }

  toString(): string {
    return `${this.routeName}(args: ${textOf(this.args)}, path: ${textOf(this.rawPathParams)}, query: ${textOf(this.rawQueryParams)})`;
  }
}

export interface RouteClassWithoutArgs {
  new (options?: { children?: readonly PageRouteInfo[] }): PageRouteInfo<undefined>;
  readonly routeName: string;
}

export interface RouteClassWithArgs<F extends FieldTable> {
  new (init: ArgsInit<F>): PageRouteInfo<ArgsOf<RouteArgsClass<F>>>;
  readonly routeName: string;
  readonly Args: RouteArgsClass<F>;
}

/** A route object class without arguments (`new LogoutRoute()`); tab routers may be given children. */
export function defineRoute(routeName: string): RouteClassWithoutArgs;
/**
 * A route object class whose constructor stores its arguments in a new `Args` record and copies the
 * fields named in `params` into the raw path and query maps.
 */
export function defineRoute<F extends FieldTable>(
  routeName: string,
  Args: RouteArgsClass<F>,
  params?: { path?: readonly (keyof F & string)[]; query?: readonly (keyof F & string)[] },
): RouteClassWithArgs<F>;
export function defineRoute(
  routeName: string,
  Args?: RouteArgsClass<FieldTable>,
  params: { path?: readonly string[]; query?: readonly string[] } = {},
): unknown {
  if (Args === undefined) {
    const Route = class extends PageRouteInfo<undefined> {
      static readonly routeName = routeName;
      constructor(options: { children?: readonly PageRouteInfo[] } = {}) {
        super(routeName, { children: options.children });
      }
    };
    Object.defineProperty(Route, 'name', { value: routeName });
    return Route;
  }
  const pick = (args: Record<string, unknown>, names: readonly string[] | undefined) =>
    Object.fromEntries((names ?? []).map((name) => [name, args[name]]));
  const RecordClass = Args;
  const Route = class extends PageRouteInfo<unknown> {
    static readonly routeName = routeName;
    static readonly Args = RecordClass;
    constructor(init: ArgsInit<FieldTable>) {
      const args = new RecordClass(init);
      const values = args as unknown as Record<string, unknown>;
      super(routeName, { args, rawPathParams: pick(values, params.path), rawQueryParams: pick(values, params.query) });
    }
  };
  Object.defineProperty(Route, 'name', { value: routeName });
  return Route;
}
