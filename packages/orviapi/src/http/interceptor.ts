import type { HttpClientError } from './http-error.ts';
import type { HttpResponse } from './http-response.ts';
import type { RequestOptions } from './request-options.ts';

export type RequestOutcome =
  | { kind: 'next'; options: RequestOptions }
  | { kind: 'resolve'; response: HttpResponse<unknown> }
  | { kind: 'reject'; error: HttpClientError; callErrorInterceptors: boolean };

export type ErrorOutcome =
  | { kind: 'next'; error: HttpClientError }
  | { kind: 'resolve'; response: HttpResponse<unknown> }
  | { kind: 'reject'; error: HttpClientError };

export type ResponseOutcome =
  { kind: 'next'; response: HttpResponse<unknown> } | { kind: 'reject'; error: HttpClientError };

/** Completes once; later calls are ignored, and `isCompleted` tells whether it already has been. */
class Handler<O> {
  private completed = false;
  constructor(private readonly complete: (outcome: O) => void) {}

  get isCompleted(): boolean {
    return this.completed;
  }

  protected finish(outcome: O): void {
    if (this.completed) return;
    this.completed = true;
    this.complete(outcome);
  }
}

export class RequestInterceptorHandler extends Handler<RequestOutcome> {
  /** Passes the request on to the next interceptor, then to the network. */
  next(options: RequestOptions): void {
    this.finish({ kind: 'next', options });
  }
  /** Answers without sending; the caller receives this response. */
  resolve(response: HttpResponse<unknown>): void {
    this.finish({ kind: 'resolve', response });
  }
  /** Fails without sending; by default the error goes straight to the caller, skipping the error interceptors. */
  reject(error: HttpClientError, callErrorInterceptors = false): void {
    this.finish({ kind: 'reject', error, callErrorInterceptors });
  }
}

export class ErrorInterceptorHandler extends Handler<ErrorOutcome> {
  next(error: HttpClientError): void {
    this.finish({ kind: 'next', error });
  }
  resolve(response: HttpResponse<unknown>): void {
    this.finish({ kind: 'resolve', response });
  }
  reject(error: HttpClientError): void {
    this.finish({ kind: 'reject', error });
  }
}

export class ResponseInterceptorHandler extends Handler<ResponseOutcome> {
  next(response: HttpResponse<unknown>): void {
    this.finish({ kind: 'next', response });
  }
  reject(error: HttpClientError): void {
    this.finish({ kind: 'reject', error });
  }
}

/**
 * A step around every request. Steps run in list order; each must complete its handler (possibly
 * later, after awaiting something), or the request waits.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions, handler: RequestInterceptorHandler): void | Promise<void>;
  onResponse?(response: HttpResponse<unknown>, handler: ResponseInterceptorHandler): void | Promise<void>;
  onError?(error: HttpClientError, handler: ErrorInterceptorHandler): void | Promise<void>;
}
