import type { RequestInterceptorHandler } from '../http/interceptor.ts';
import type { RequestOptions } from '../http/request-options.ts';
import { AuthInterceptor } from './auth-interceptor.ts';

/** API-key entries: the key goes into the query parameter or header that the entry names. */
export class ApiKeyAuthInterceptor extends AuthInterceptor {
  readonly keysByScheme = new Map<string, string>();

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    for (const entry of this.getAuthInfo(options, (e) => e.type === 'apiKey')) {
      const { name, keyName, where } = entry;
      // The entries are constants of the operations; an incomplete one is a programming error.
      if (name === undefined || keyName === undefined || where === undefined)
        throw new TypeError('an API-key security entry needs name, keyName and where');
      const key = this.keysByScheme.get(name);
      if (key === undefined) continue;
      if (where === 'query') options.queryParameters[keyName] = key;
      else options.headers[keyName] = key;
    }
    handler.next(options);
  }
}
