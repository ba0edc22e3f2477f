import type { HttpMethod, QueryValue, ResponseType } from './http-types.ts';

export interface RequestInit {
  method?: HttpMethod;
  headers?: Record<string, string>;
  /** Free data that travels with the request to the interceptors (e.g. its security list). */
  extra?: Record<string, unknown>;
  queryParameters?: Record<string, QueryValue>;
  data?: unknown;
  contentType?: string;
  responseType?: ResponseType;
  /** Overrides the client's time-out for this request. */
  timeout?: number;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
}

/** One request as the interceptors see it; they may change headers, query and data before it is sent. */
export class RequestOptions {
  method: HttpMethod;
  path: string;
  baseUrl: string;
  headers: Record<string, string>;
  extra: Record<string, unknown>;
  queryParameters: Record<string, QueryValue>;
  data: unknown;
  contentType: string | undefined;
  responseType: ResponseType;
  timeout: number;
  signal: AbortSignal | undefined;

  constructor(
    path: string,
    baseUrl: string,
    timeout: number,
    init: RequestInit = {},
    baseHeaders: Record<string, string> = {},
  ) {
    this.path = path;
    this.baseUrl = baseUrl;
    this.method = init.method ?? 'GET';
    this.headers = { ...baseHeaders, ...init.headers };
    this.extra = { ...init.extra };
    this.queryParameters = { ...init.queryParameters };
    this.data = init.data;
    this.contentType = init.contentType;
    this.responseType = init.responseType ?? 'json';
    this.timeout = init.timeout ?? timeout;
    this.signal = init.signal;
  }

  /** The full address: base URL, then the path, then the query in insertion order. */
  get uri(): URL {
    const isAbsolute = /^[a-z][a-z0-9+.-]*:/i.test(this.path);
    const base = this.baseUrl.replace(/\/+$/, '');
    const url = new URL(isAbsolute ? this.path : `${base}${this.path.startsWith('/') ? '' : '/'}${this.path}`);
    const query = encodeQuery(this.queryParameters);
    if (query) url.search = url.search ? `${url.search}&${query}` : `?${query}`;
    return url;
  }

  /** Method, origin and path only: the query can hold the access key, so it is never shown. */
  describe(): string {
    try {
      const url = this.uri;
      return `${this.method} ${url.origin}${url.pathname}`;
    } catch {
      return `${this.method} ${this.path}`;
    }
  }
}

/** Query text with every key and value percent-encoded; absent values are left out. */
export function encodeQuery(parameters: Record<string, QueryValue>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}
