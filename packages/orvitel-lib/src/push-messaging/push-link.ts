/** A push message's "link" that the app may follow: an absolute http or https address. */
export interface PushLink {
  readonly url: URL;
  /** False when the address names no path at all ("https://host" or "https://host?x"). */
  readonly hasPath: boolean;
  /** Where to go inside the app: the path and the query; the host plays no part. */
  readonly location: string;
}

const schemeAndAuthority = /^\s*[a-z][a-z\d+.-]*:[/\\]{2}[^/\\?#]*/i;

/**
 * Parses a push message's "link". Only absolute http and https addresses count: anything else (a
 * bare path, `javascript:`, `intent:` and the like) gives undefined, so it can never leave the app
 * or run script.
 */
export function parsePushLink(value: string): PushLink | undefined {
  if (!URL.canParse(value)) return undefined;
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  // The URL API always reports at least "/" for these schemes; the text tells whether a path was given.
  const rest = value.replace(schemeAndAuthority, '');
  const hasPath = rest.startsWith('/') || rest.startsWith('\\');
  return { url, hasPath, location: `${url.pathname}${url.search}` };
}
