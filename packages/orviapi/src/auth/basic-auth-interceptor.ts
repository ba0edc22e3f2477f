import type { RequestInterceptorHandler } from '../http/interceptor.ts';
import type { RequestOptions } from '../http/request-options.ts';
import { AuthInterceptor } from './auth-interceptor.ts';

/** The credential of a basic-auth scheme. */
export class BasicAuthInfo {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  toString(): string {
    return `BasicAuthInfo(username: ${this.username}, password: <secret>)`;
  }
}

const bytesToBase64 = (text: string): string => {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
};

/** Basic-auth entries; no operation of this API declares one, so its map stays empty. */
export class BasicAuthInterceptor extends AuthInterceptor {
  readonly credentialsByScheme = new Map<string, BasicAuthInfo>();

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    const entries = this.getAuthInfo(
      options,
      (entry) => (entry.type === 'http' && entry.scheme?.toLowerCase() === 'basic') || entry.type === 'basic',
    );
    for (const entry of entries) {
      const info = entry.name === undefined ? undefined : this.credentialsByScheme.get(entry.name);
      if (info === undefined) continue;
      options.headers.Authorization = `Basic ${bytesToBase64(`${info.username}:${info.password}`)}`;
      break;
    }
    handler.next(options);
  }
}
