// "METHOD /path" patterns used to aim faults at routes: ":name" matches one path segment, a last segment "*"
// matches the rest of the path, and "*" alone (as the whole pattern, the method or the path) matches anything.

export interface RoutePattern {
  readonly text: string;
  /** Upper-case method, or undefined for any. */
  readonly method: string | undefined;
  /** Path segments, or undefined for any path. */
  readonly segments: readonly string[] | undefined;
}

const METHOD = /^[A-Za-z]+$/;

export function parseRoutePattern(text: string): RoutePattern {
  const trimmed = text.trim();
  if (trimmed === '*') return { text, method: undefined, segments: undefined };
  const match = /^(\S+)\s+(\S+)$/.exec(trimmed);
  if (!match) throw new SyntaxError(`route pattern must be "METHOD /path" or "*": ${JSON.stringify(text)}`);
  const [, method = '', path = ''] = match;
  if (method !== '*' && !METHOD.test(method)) throw new SyntaxError(`invalid method in route pattern: ${method}`);
  if (path !== '*' && !path.startsWith('/')) throw new SyntaxError(`route pattern path must start with "/": ${path}`);
  const segments = path === '*' ? undefined : path.split('/');
  if (segments?.slice(0, -1).includes('*')) throw new SyntaxError(`"*" may only end a route pattern: ${path}`);
  return { text, method: method === '*' ? undefined : method.toUpperCase(), segments };
}

export function matchesRoute(pattern: RoutePattern, method: string, path: string): boolean {
  if (pattern.method !== undefined && pattern.method !== method.toUpperCase()) return false;
  const wanted = pattern.segments;
  if (wanted === undefined) return true;
  const actual = path.split('/');
  for (let i = 0; i < wanted.length; i++) {
    const segment = wanted[i] as string;
    if (segment === '*' && i === wanted.length - 1) return true;
    const got = actual[i];
    if (got === undefined) return false;
    if (segment.startsWith(':')) {
      if (got === '') return false;
    } else if (segment !== got) {
      return false;
    }
  }
  return actual.length === wanted.length;
}
