import type { RequestOptions } from '../http/request-options.ts';

/** One security requirement of an operation, as the operation declares it (texts only). */
export type SecurityEntry = Readonly<Record<string, string>>;

/** The security list of an operation, carried in the request's extra map under this key. */
export const SECURE_KEY = 'secure';

/** A per-request bearer token, carried in the extra map; it stands in for the stored one on that request only. */
export const BEARER_TOKEN_KEY = 'bearerToken';

export const bearerAuthEntry: SecurityEntry = Object.freeze({ type: 'http', scheme: 'bearer', name: 'bearerAuth' });
export const keyAuthEntry: SecurityEntry = Object.freeze({
  type: 'apiKey',
  name: 'keyAuth',
  keyName: 'accessKey',
  where: 'query',
});

/** The three security lists the operations use. */
export const security = {
  bearer: Object.freeze([bearerAuthEntry]) as readonly SecurityEntry[],
  key: Object.freeze([keyAuthEntry]) as readonly SecurityEntry[],
  none: Object.freeze([]) as readonly SecurityEntry[],
};

/** The request's security list: the entries under "secure" that are text maps, in order; empty when absent. */
export function securityOf(options: RequestOptions): SecurityEntry[] {
  const list = options.extra[SECURE_KEY];
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is SecurityEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** True when any entry of the list is named "bearerAuth". */
export function isBearerAuth(secure: readonly SecurityEntry[]): boolean {
  return secure.some((entry) => entry.name === 'bearerAuth');
}

/** The per-request bearer token of a request, when it has one. */
export function requestBearerToken(options: RequestOptions): string | undefined {
  const token = options.extra[BEARER_TOKEN_KEY];
  return typeof token === 'string' ? token : undefined;
}
