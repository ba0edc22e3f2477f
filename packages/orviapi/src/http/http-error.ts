import type { HttpResponse } from './http-response.ts';
import type { RequestOptions } from './request-options.ts';

/**
 * - `cancel`: the request was cancelled (aborted, or rejected before sending);
 * - `timeout`: no complete answer within the time-out;
 * - `connectionError`: the server could not be reached;
 * - `badResponse`: an answer with a status outside 200-299 (carried in `response`);
 * - `unknown`: anything else, such as a body that could not be decoded.
 */
export type HttpErrorType = 'cancel' | 'timeout' | 'connectionError' | 'badResponse' | 'unknown';

/** The one error type of the HTTP client. Its text never holds a body, a header value or a query. */
export class HttpClientError extends Error {
  readonly type: HttpErrorType;
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse<unknown> | undefined;
  /** The underlying cause (for `cancel`, the reason given, e.g. a text). */
  readonly error: unknown;

  constructor(init: {
    type: HttpErrorType;
    requestOptions: RequestOptions;
    response?: HttpResponse<unknown>;
    error?: unknown;
    message?: string;
  }) {
    const status = init.response ? ` ${init.response.statusCode}` : '';
    super(`${init.type}${status}: ${init.requestOptions.describe()}${init.message ? ` (${init.message})` : ''}`);
    this.name = 'HttpClientError';
    this.type = init.type;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.error = init.error;
  }
}
