import { shapeOf } from '@orvi/orviapi';
import { isPlainJsonKey, redactHeaders, redactLine } from '@orvi/orvitel-analytics';
import { requestAddress, type HttpClientErrorLike } from './http-client-error.ts';

/**
 * A failed request for logs and error events: "{uri: …, response_status_code: …,
 * response_headers: …, response_data: …}", null for what a request without a response lacks.
 * Headers are written as JSON, the body by its shape (`bodyText`). Secrets are masked: the access
 * key and other credential query values and credential headers.
 */
export function errorPrettyPrint(error: HttpClientErrorLike): string {
  const response = error.response ?? undefined;
  const entries: [string, string][] = [
    ['uri', requestAddress(error.requestOptions)],
    ['response_status_code', response?.statusCode === undefined ? 'null' : String(response.statusCode)],
    ['response_headers', response?.headers === undefined ? 'null' : JSON.stringify(redactHeaders(response.headers))],
    ['response_data', response === undefined ? 'null' : bodyText(response.data)],
  ];
  return redactLine(`{${entries.map(([key, value]) => `${key}: ${value}`).join(', ')}}`);
}

const SHAPE_LIMIT = 240;

/**
 * A body or socket frame as logs and events may show it: its shape, the keys and the kinds of their
 * values, with only the plain values (status, code, message, type) written out, since the rest may be
 * tokens, PINs or codes the redaction does not know by name. A text that holds JSON is shaped as
 * that JSON; bytes are given by their size.
 */
export function bodyText(data: unknown): string {
  if (data === null || data === undefined) return 'null';
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return `<${data.byteLength} bytes>`;
  if (typeof data === 'string') {
    let json: unknown;
    try {
      json = JSON.parse(data);
    } catch {
      return `<text of ${data.length} characters>`;
    }
    return shape(json);
  }
  if (typeof data === 'object' && !Array.isArray(data) && !(data instanceof Map) && !isPlainObject(data))
    return `<${kindName(data)}>`;
  return shape(data);
}

function shape(json: unknown): string {
  return shapeOf(json, { plain: isPlainJsonKey, limit: SHAPE_LIMIT });
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function kindName(value: object): string {
  const name: unknown = (value.constructor as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' && name !== '' ? name : 'object';
}
