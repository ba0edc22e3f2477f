import { PageRouteInfo, type ParamMap } from './page-route-info.ts';
import type { RouteDeclaration } from './route-declaration.ts';

/** A navigation asked for a route object that is not in the route table (at this level or any other). */
export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`Failed to navigate to ${routeName}: the route is not in the route table`);
    this.name = 'RouteNotFoundError';
  }
}

type Matcher = (path: string) => { path: string; params: Record<string, string> } | undefined;

const matcherCache = new WeakMap<RouteDeclaration, { prefix: Matcher; exact: Matcher }>();

/** Trailing slashes are part of how a path is written, not of what it matches. */
function normalise(path: string, root: boolean): string {
  let p = path.replace(/\/+$/, '');
  if (root) return p === '' ? '/' : p.startsWith('/') ? p : `/${p}`;
  if (p === '') return '';
  if (!p.startsWith('/')) p = `/${p}`;
  return p;
}

/**
 * The matcher of a route pattern: literal segments, in any case, and `:name` segments of one or
 * more characters other than `/`, decoded (a malformed escape throws, which fails the match); one
 * trailing slash is allowed. With `end` off, the path may go on past the pattern at a segment's end.
 */
function compileMatcher(pattern: string, end: boolean): Matcher {
  if (/[?+*()[\]{}]|:(?!\w)/.test(pattern)) throw new Error(`Unsupported route pattern "${pattern}"`);
  const names: string[] = [];
  const body = pattern.replace(/:(\w+)|[.\\^$|]/g, (literal, name?: string) => {
    if (name === undefined) return `\\${literal}`;
    names.push(name);
    return '([^/]+)';
  });
  const expression = new RegExp(`^${body}(?:/$)?${end ? '$' : '(?=/|$)'}`, 'i');
  return (path) => {
    const found = expression.exec(path);
    if (found === null) return undefined;
    return {
      path: found[0],
      params: Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(found[i + 1] ?? '')])),
    };
  };
}

function matchersOf(declaration: RouteDeclaration, root: boolean) {
  let cached = matcherCache.get(declaration);
  if (cached === undefined) {
    const pattern = normalise(declaration.path, root);
    cached = {
      prefix: compileMatcher(pattern, false),
      exact: compileMatcher(pattern, true),
    };
    matcherCache.set(declaration, cached);
  }
  return cached;
}

function tryMatch(matcher: Matcher, path: string): { path: string; params: ParamMap } | undefined {
  try {
    return matcher(path);
  } catch {
    return undefined;
  }
}

/** One level of a URL match: the declaration and its own path parameters. */
export interface UrlMatchLevel {
  readonly declaration: RouteDeclaration;
  readonly params: ParamMap;
  readonly child: UrlMatchLevel | undefined;
}

type LevelResult = { kind: 'match'; level: UrlMatchLevel } | { kind: 'redirect'; to: string } | undefined;

function matchLevel(routes: readonly RouteDeclaration[], path: string, root: boolean): LevelResult {
  for (const declaration of routes) {
    if (declaration.kind === 'redirect') {
      if (declaration.path === '*' || tryMatch(matchersOf(declaration, root).exact, path) !== undefined) {
        return { kind: 'redirect', to: declaration.redirectTo ?? '/' };
      }
      continue;
    }
    const { prefix, exact } = matchersOf(declaration, root);
    if (declaration.children.length === 0) {
      const m =
        normalise(declaration.path, root) === '' ? (path === '' ? { params: {} } : undefined) : tryMatch(exact, path);
      if (m !== undefined) return { kind: 'match', level: { declaration, params: m.params, child: undefined } };
      continue;
    }
    const m = normalise(declaration.path, root) === '' ? { path: '', params: {} } : tryMatch(prefix, path);
    if (m === undefined) continue;
    const rest = path.slice(m.path.length).replace(/\/+$/, '');
    const childResult = matchLevel(declaration.children, rest, false);
    if (childResult?.kind === 'match')
      return { kind: 'match', level: { declaration, params: m.params, child: childResult.level } };
    if (childResult?.kind === 'redirect') return childResult;
    // A parent alone: its page opens its default child (or nothing, when it has none).
    if (rest === '' && childResult === undefined)
      return { kind: 'match', level: { declaration, params: m.params, child: undefined } };
  }
  return undefined;
}

/** The matched route objects of a URL: the top route with its matched descendants as children. */
export interface UrlMatch {
  readonly route: PageRouteInfo;
  /** The location after redirects. */
  readonly location: string;
}

function toRoute(level: UrlMatchLevel, query: ParamMap): PageRouteInfo {
  const child = level.child === undefined ? undefined : toRoute(level.child, query);
  return new PageRouteInfo(level.declaration.name, {
    rawPathParams: level.params,
    rawQueryParams: child === undefined ? query : {},
    children: child === undefined ? undefined : [child],
  });
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  // The last occurrence of a repeated key wins.
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  return query;
}

/** The declarations of one router level, looked up by route name. */
export class RouteCollection {
  readonly #byName = new Map<string, RouteDeclaration>();

  constructor(
    readonly routes: readonly RouteDeclaration[],
    /** True for the top level, whose paths are absolute. */
    readonly isRoot = true,
  ) {
    for (const route of routes)
      if (route.kind !== 'redirect' && !this.#byName.has(route.name)) this.#byName.set(route.name, route);
  }

  get(name: string): RouteDeclaration | undefined {
    return this.#byName.get(name);
  }

  has(name: string): boolean {
    return this.#byName.has(name);
  }

  /** The collection of a route's children, for the nested router of its page. */
  childrenOf(name: string): RouteCollection {
    return new RouteCollection(this.get(name)?.children ?? [], false);
  }

  /** The child with the empty path, opened when a nested router is given nothing else. */
  get defaultChild(): RouteDeclaration | undefined {
    return this.routes.find((r) => r.kind !== 'redirect' && normalise(r.path, false) === '');
  }

  /**
   * Matches `location` (a path with an optional query) top-down and depth-first, children against
   * the rest of the path; a redirect replaces the location and matching starts again.
   */
  match(location: string): UrlMatch | undefined {
    let current = location;
    for (let redirects = 0; redirects < 8; redirects++) {
      const queryStart = current.indexOf('?');
      const rawPath = queryStart < 0 ? current : current.slice(0, queryStart);
      const search = queryStart < 0 ? '' : current.slice(queryStart + 1);
      const path = normalise(rawPath.split('#')[0] ?? '', this.isRoot);
      const result = matchLevel(this.routes, path, this.isRoot);
      if (result === undefined) return undefined;
      if (result.kind === 'redirect') {
        current = result.to;
        continue;
      }
      return { route: toRoute(result.level, parseQuery(search.split('#')[0] ?? '')), location: current };
    }
    return undefined;
  }
}

/** A declaration's path with its parameters filled in (absent ones left empty). */
export function fillPath(path: string, params: ParamMap): string {
  return path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = params[segment.slice(1)];
      return value === undefined || value === null ? '' : encodeURIComponent(String(value));
    })
    .join('/');
}

export function formatQuery(query: ParamMap): string {
  const entries = Object.entries(query).filter(([, v]) => v !== undefined && v !== null);
  if (entries.length === 0) return '';
  return `?${new URLSearchParams(entries.map(([k, v]) => [k, String(v)])).toString()}`;
}
