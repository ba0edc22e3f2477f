import type { HeaderSource } from '@orvi/orvitel-analytics';

/** What a failed request's options carry that the error path reads. */
export interface HttpRequestOptionsLike {
  /** The full request address, query included. */
  readonly uri: string | URL;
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

/** Whether `error` is an HTTP client error (as opposed to a failure in the app's own code). */
export function isHttpClientError(error: unknown): error is HttpClientErrorLike {
  if (typeof error !== 'object' || error === null) return false;
  const options = (error as { requestOptions?: unknown }).requestOptions;
  if (typeof options !== 'object' || options === null) return false;
  const uri = (options as { uri?: unknown }).uri;
  return typeof uri === 'string' || uri instanceof URL;
}
