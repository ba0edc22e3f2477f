import type { RequestInterceptorHandler } from '../http/interceptor.ts';
import type { RequestOptions } from '../http/request-options.ts';
import { AuthInterceptor, setBearerHeader } from './auth-interceptor.ts';

/** OAuth entries ("oauth", "oauth2"); nothing in the app stores such a token, so it never adds a header. */
export class OAuthInterceptor extends AuthInterceptor {
  readonly tokensByScheme = new Map<string, string>();

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    const entries = this.getAuthInfo(options, (entry) => entry.type === 'oauth' || entry.type === 'oauth2');
    setBearerHeader(options, entries, this.tokensByScheme);
    handler.next(options);
  }
}
