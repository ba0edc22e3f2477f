import { HttpClientError } from './http-error.ts';
import type { HttpResponse } from './http-response.ts';
import { nativeJsonCodec, type BaseOptions, type JsonCodec } from './http-types.ts';
import {
  ErrorInterceptorHandler,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
  type ErrorOutcome,
  type Interceptor,
  type RequestOutcome,
  type ResponseOutcome,
} from './interceptor.ts';
import { RequestOptions, type RequestInit } from './request-options.ts';

/** What fetch sends as a request's body. */
type FetchBody = NonNullable<Parameters<typeof fetch>[1]>['body'];

export interface HttpClientOptions {
  baseUrl?: string;
  /** Whole-request time-out in milliseconds. */
  timeout?: number;
  headers?: Record<string, string>;
  json?: JsonCodec;
  fetch?: typeof fetch;
}

/** A thin client over `fetch` with ordered interceptors and one error type. */
export class HttpClient {
  readonly options: BaseOptions;
  readonly interceptors: Interceptor[] = [];
  private readonly json: JsonCodec;
  private readonly fetcher: typeof fetch;

  constructor(options: HttpClientOptions = {}) {
    this.options = {
      baseUrl: options.baseUrl ?? '',
      timeout: options.timeout ?? 60_000,
      headers: { ...options.headers },
    };
    this.json = options.json ?? nativeJsonCodec;
    this.fetcher = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** Builds the options a request would be sent with, before any interceptor. */
  compose(path: string, init: RequestInit = {}): RequestOptions {
    return new RequestOptions(path, this.options.baseUrl, this.options.timeout, init, this.options.headers);
  }

  async request<T = unknown>(path: string, init: RequestInit = {}): Promise<HttpResponse<T>> {
    const composed = this.compose(path, init);
    const requested = await this.runRequestInterceptors(composed);
    let error: HttpClientError;
    if (requested.kind === 'resolve') return (await this.finishResponse(requested.response)) as HttpResponse<T>;
    if (requested.kind === 'reject') {
      if (!requested.callErrorInterceptors) throw requested.error;
      error = requested.error;
    } else {
      try {
        return (await this.finishResponse(await this.send(requested.options))) as HttpResponse<T>;
      } catch (failure) {
        error =
          failure instanceof HttpClientError
            ? failure
            : new HttpClientError({ type: 'unknown', requestOptions: requested.options, error: failure });
      }
    }
    const handled = await this.runErrorInterceptors(error);
    if (handled.kind === 'resolve') return handled.response as HttpResponse<T>;
    throw handled.error;
  }

  private async finishResponse(response: HttpResponse<unknown>): Promise<HttpResponse<unknown>> {
    const outcome = await this.runResponseInterceptors(response);
    if (outcome.kind === 'reject') throw outcome.error;
    return outcome.response;
  }

  private async runRequestInterceptors(options: RequestOptions): Promise<RequestOutcome> {
    let outcome: RequestOutcome = { kind: 'next', options };
    for (const interceptor of [...this.interceptors]) {
      if (outcome.kind !== 'next' || !interceptor.onRequest) continue;
      const current: RequestOptions = outcome.options;
      outcome = await step(
        (complete) => new RequestInterceptorHandler(complete),
        (handler: RequestInterceptorHandler): void | Promise<void> => interceptor.onRequest!(current, handler),
        (failure): RequestOutcome => ({
          kind: 'reject',
          error: asClientError(failure, current),
          callErrorInterceptors: true,
        }),
      );
    }
    return outcome;
  }

  private async runResponseInterceptors(response: HttpResponse<unknown>): Promise<ResponseOutcome> {
    let outcome: ResponseOutcome = { kind: 'next', response };
    for (const interceptor of [...this.interceptors]) {
      if (outcome.kind !== 'next' || !interceptor.onResponse) continue;
      const current: HttpResponse<unknown> = outcome.response;
      outcome = await step(
        (complete) => new ResponseInterceptorHandler(complete),
        (handler: ResponseInterceptorHandler): void | Promise<void> => interceptor.onResponse!(current, handler),
        (failure): ResponseOutcome => ({ kind: 'reject', error: asClientError(failure, current.requestOptions) }),
      );
    }
    return outcome;
  }

  private async runErrorInterceptors(error: HttpClientError): Promise<ErrorOutcome> {
    let outcome: ErrorOutcome = { kind: 'next', error };
    for (const interceptor of [...this.interceptors]) {
      if (outcome.kind !== 'next' || !interceptor.onError) continue;
      const current: HttpClientError = outcome.error;
      outcome = await step(
        (complete) => new ErrorInterceptorHandler(complete),
        (handler: ErrorInterceptorHandler): void | Promise<void> => interceptor.onError!(current, handler),
        (failure): ErrorOutcome => ({ kind: 'next', error: asClientError(failure, current.requestOptions) }),
      );
    }
    return outcome;
  }

  private async send(options: RequestOptions): Promise<HttpResponse<unknown>> {
    let url: URL;
    let body: FetchBody;
    const headers = { ...options.headers };
    try {
      url = options.uri;
      body = this.encodeBody(options, headers);
    } catch (failure) {
      throw new HttpClientError({ type: 'unknown', requestOptions: options, error: failure });
    }
    const timeout = AbortSignal.timeout(options.timeout);
    const signal = options.signal ? AbortSignal.any([timeout, options.signal]) : timeout;
    let answer: Response;
    let bytes: Uint8Array;
    try {
      answer = await this.fetcher(url, { method: options.method, headers, body, signal, redirect: 'follow' });
      bytes = new Uint8Array(await answer.arrayBuffer());
    } catch (failure) {
      if (timeout.aborted)
        throw new HttpClientError({
          type: 'timeout',
          requestOptions: options,
          error: failure,
          message: `no answer within ${options.timeout} ms`,
        });
      if (signal.aborted)
        throw new HttpClientError({
          type: 'cancel',
          requestOptions: options,
          error: options.signal?.reason ?? failure,
        });
      throw new HttpClientError({ type: 'connectionError', requestOptions: options, error: failure });
    }
    const responseHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    const ok = answer.status >= 200 && answer.status < 300;
    const response: HttpResponse<unknown> = {
      data: null,
      statusCode: answer.status,
      statusMessage: answer.statusText,
      headers: responseHeaders,
      requestOptions: options,
      extra: options.extra,
      isRedirect: answer.redirected,
    };
    try {
      response.data = this.decodeBody(options, responseHeaders['content-type'], bytes);
    } catch (failure) {
      if (ok)
        throw new HttpClientError({
          type: 'unknown',
          requestOptions: options,
          response,
          error: failure,
          message: 'the answer could not be decoded',
        });
      // An error answer keeps its raw text, so callers can still read what the server said.
      response.data = new TextDecoder().decode(bytes);
    }
    if (!ok) throw new HttpClientError({ type: 'badResponse', requestOptions: options, response });
    return response;
  }

  private encodeBody(options: RequestOptions, headers: Record<string, string>): FetchBody {
    const data = options.data;
    if (data === undefined || data === null) return undefined;
    if (typeof FormData !== 'undefined' && data instanceof FormData) return data; // fetch writes the boundary itself
    if (
      data instanceof Uint8Array ||
      data instanceof ArrayBuffer ||
      (typeof Blob !== 'undefined' && data instanceof Blob)
    ) {
      return data as FetchBody;
    }
    if (typeof data === 'string') {
      if (options.contentType) headers['content-type'] = options.contentType;
      return data;
    }
    headers['content-type'] = options.contentType ?? 'application/json';
    return this.json.encode(data);
  }

  private decodeBody(options: RequestOptions, contentType: string | undefined, bytes: Uint8Array): unknown {
    if (options.responseType === 'bytes') return bytes;
    if (bytes.length === 0) return null;
    const text = new TextDecoder().decode(bytes);
    if (options.responseType === 'text') return text;
    const isJson = contentType === undefined || /\bjson\b/i.test(contentType);
    return isJson ? this.json.decode(text) : text;
  }
}

async function step<O, H extends { isCompleted: boolean }>(
  makeHandler: (complete: (outcome: O) => void) => H,
  run: (handler: H) => void | Promise<void>,
  onThrow: (failure: unknown) => O,
): Promise<O> {
  return new Promise<O>((resolve) => {
    const handler = makeHandler(resolve);
    const fail = (failure: unknown) => {
      if (!handler.isCompleted) resolve(onThrow(failure));
    };
    try {
      const result = run(handler);
      if (result && typeof (result as Promise<void>).then === 'function') (result as Promise<void>).catch(fail);
    } catch (failure) {
      fail(failure);
    }
  });
}

function asClientError(failure: unknown, options: RequestOptions): HttpClientError {
  return failure instanceof HttpClientError
    ? failure
    : new HttpClientError({ type: 'unknown', requestOptions: options, error: failure });
}
