// The operator's envelopes and error bodies, written as the wire has them (snake_case is the handlers' job),
// and the small reply values handlers return when a plain 200 JSON body is not what they mean.

export const STATUS_OK = 'ok';
export const STATUS_ERROR = 'error';

/** Code of the forbidden body for an action on another user's data ("action not allowed" to the client). */
export const ACTION_NOT_ALLOWED_CODE = 3025;

export interface Envelope<T> {
  status: string;
  data: T;
}

/** `{ "status": "ok", "data": … }` */
export function successBody<T>(data: T, status: string = STATUS_OK): Envelope<T> {
  return { status, data };
}

export interface CodedErrorBody {
  status: string;
  code: number;
  data?: { message: string; details?: string };
}

/** `{ "status": "error", "code": n, "data": { "message": … } }`, the usual coded error body. */
export function errorBody(code: number, message?: string, details?: string): CodedErrorBody {
  if (!Number.isInteger(code)) throw new TypeError(`error code must be an integer: ${code}`);
  const body: CodedErrorBody = { status: STATUS_ERROR, code };
  if (message !== undefined) body.data = details === undefined ? { message } : { message, details };
  return body;
}

/** The unauthorized body: a status and a free data part, no code. */
export function unauthorizedBody(message = 'Unauthorized'): { status: string; data: { message: string } } {
  return { status: STATUS_ERROR, data: { message } };
}

/** The forbidden body: a status and a code, no data part. */
export function forbiddenBody(code: number = ACTION_NOT_ALLOWED_CODE): { status: string; code: number } {
  return { status: STATUS_ERROR, code };
}

/** An error body without a code, for failures that have none (not found, bad request, server error). */
export function plainErrorBody(message: string): { status: string; data: { message: string } } {
  return { status: STATUS_ERROR, data: { message } };
}

export type HeaderValues = Record<string, string | number | readonly string[]>;

/**
 * A reply with an explicit status and headers. Bodies: a string or Buffer is sent as it is (text/plain or
 * application/octet-stream unless a content-type header says otherwise); undefined sends no body; anything
 * else is sent as JSON.
 */
export class ApiResponse {
  readonly statusCode: number;
  readonly body: unknown;
  readonly headers: HeaderValues;

  constructor(statusCode: number, body?: unknown, headers: HeaderValues = {}) {
    if (!Number.isInteger(statusCode) || statusCode < 100 || statusCode > 599) {
      throw new RangeError(`invalid status code: ${statusCode}`);
    }
    this.statusCode = statusCode;
    this.body = body;
    this.headers = headers;
  }
}

export function respond(statusCode: number, body?: unknown, headers?: HeaderValues): ApiResponse {
  return new ApiResponse(statusCode, body, headers);
}

/** JSON text sent verbatim, for bodies whose number lexemes matter ("3.0", "1e2"). */
export function rawJson(text: string, statusCode = 200, headers: HeaderValues = {}): ApiResponse {
  return new ApiResponse(statusCode, text, { ...headers, 'content-type': 'application/json; charset=utf-8' });
}

/** Thrown by a handler to answer with an error; the backend sends its response. */
export class ApiError extends Error {
  readonly response: ApiResponse;

  constructor(statusCode: number, body: unknown, headers?: HeaderValues) {
    super(`API error ${statusCode}`);
    this.name = 'ApiError';
    this.response = new ApiResponse(statusCode, body, headers);
  }
}
