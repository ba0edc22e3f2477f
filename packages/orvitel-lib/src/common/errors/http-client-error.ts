import type { HeaderSource } from '@orvi/orvitel-analytics';

/** What a failed request's options carry that the error path reads. */
export interface HttpRequestOptionsLike {
  /** The full request address, query included; reading it may throw when it cannot be built. */
  readonly uri: string | URL;
  /** The path the address was to be built from. */
  readonly path?: string;
}

/** A response of the HTTP client, as far as the error path and the statistics read it. */
export interface HttpResponseLike {
  readonly statusCode?: number;
  readonly statusMessage?: string;
  readonly headers?: HeaderSource;
  /** The body as the client decoded it (a JSON value, a text, bytes), or nothing. */
  readonly data?: unknown;
}

/**
 * The HTTP client's error for a failed request: its request options and, when a response arrived,
 * the response. The REST client's error type has this shape; the error path depends only on it.
 */
export interface HttpClientErrorLike {
  readonly requestOptions: HttpRequestOptionsLike;
  readonly response?: HttpResponseLike | null;
}

/** The cancellation every request gets while the app is inactive. */
export const appInactiveMessage = 'App is inactive';

/** Whether `error` is a request the app held back because it was inactive: nothing was sent. */
export function isAppInactiveCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { type, error: cause } = error as { type?: unknown; error?: unknown };
  return type === 'cancel' && cause === appInactiveMessage;
}

/** Whether `error` is an HTTP client error (as opposed to a failure in the app's own code). */
export function isHttpClientError(error: unknown): error is HttpClientErrorLike {
  if (typeof error !== 'object' || error === null) return false;
  const options = (error as { requestOptions?: unknown }).requestOptions;
  if (typeof options !== 'object' || options === null) return false;
  // Asked without reading it: the address is worked out on reading, and throws for a request whose
  // address could not be built (no base URL), which is just the error this must recognise.
  return 'uri' in options;
}

/** A failed request's address for logs, or its path when the address itself could not be built. */
export function requestAddress(options: HttpRequestOptionsLike): string {
  try {
    return String(options.uri);
  } catch {
    return options.path ?? 'null';
  }
}
