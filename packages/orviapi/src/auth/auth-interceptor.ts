import type { Interceptor, RequestInterceptorHandler } from '../http/interceptor.ts';
import type { RequestOptions } from '../http/request-options.ts';
import { securityOf, type SecurityEntry } from './security.ts';

/** Base of the authentication interceptors: each fills in the credentials of the security entries it handles. */
export abstract class AuthInterceptor implements Interceptor {
  abstract onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void | Promise<void>;

  /** The request's security entries that `predicate` accepts, in list order; none without a "secure" list. */
  getAuthInfo(options: RequestOptions, predicate: (entry: SecurityEntry) => boolean): SecurityEntry[] {
    return securityOf(options).filter(predicate);
  }
}

/** Sets "Authorization: Bearer <token>" from the first handled entry whose name has a token. */
export function setBearerHeader(
  options: RequestOptions,
  entries: readonly SecurityEntry[],
  tokens: ReadonlyMap<string, string>,
): void {
  for (const entry of entries) {
    const token = entry.name === undefined ? undefined : tokens.get(entry.name);
    if (token === undefined) continue;
    options.headers.Authorization = `Bearer ${token}`;
    return;
  }
}
