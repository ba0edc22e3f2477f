import type { RequestInterceptorHandler } from '../http/interceptor.ts';
import type { RequestOptions } from '../http/request-options.ts';
import { AuthInterceptor, setBearerHeader } from './auth-interceptor.ts';
import { requestBearerToken } from './security.ts';

/**
 * Bearer entries ("http" with scheme "bearer"). A request that brings its own token (the identity
 * service's registration) sends that one, so another service's token never becomes the stored one.
 */
export class BearerAuthInterceptor extends AuthInterceptor {
  readonly tokensByScheme = new Map<string, string>();

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    const entries = this.getAuthInfo(
      options,
      (entry) => entry.type === 'http' && entry.scheme?.toLowerCase() === 'bearer',
    );
    const own = requestBearerToken(options);
    if (own !== undefined && entries.length > 0) options.headers.Authorization = `Bearer ${own}`;
    else setBearerHeader(options, entries, this.tokensByScheme);
    handler.next(options);
  }
}
