import { redactHeaders, redactJsonValue, redactLine } from '@orvi/orvitel-analytics';
import type { HttpClientErrorLike } from './http-client-error.ts';

/**
 * A failed request for logs and error events: "{uri: …, response_status_code: …,
 * response_headers: …, response_data: …}", null for what a request without a response lacks.
 * Headers and a JSON body are written as JSON. Secrets are masked: the access key and other
 * credential query values, credential headers and the secret keys of the body.
 */
export function errorPrettyPrint(error: HttpClientErrorLike): string {
  const response = error.response ?? undefined;
  const entries: [string, string][] = [
    ['uri', String(error.requestOptions.uri)],
    ['response_status_code', response?.statusCode === undefined ? 'null' : String(response.statusCode)],
    ['response_headers', response?.headers === undefined ? 'null' : JSON.stringify(redactHeaders(response.headers))],
    ['response_data', response === undefined ? 'null' : bodyText(response.data)],
  ];
  return redactLine(`{${entries.map(([key, value]) => `${key}: ${value}`).join(', ')}}`);
}

/** The decoded body's text form: texts as they are, bytes by their size, JSON values as JSON. */
export function bodyText(data: unknown): string {
  if (data === null || data === undefined) return 'null';
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return `<${data.byteLength} bytes>`;
  try {
    return JSON.stringify(redactJsonValue(data), jsonReplacer) ?? String(data);
  } catch {
    return String(data);
  }
}

function jsonReplacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries(value);
  if (typeof value === 'bigint') return value.toString();
  return value;
}
