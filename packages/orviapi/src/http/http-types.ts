export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD';

/** How a response body is handed over: decoded JSON (the default), raw bytes, or text. */
export type ResponseType = 'json' | 'bytes' | 'text';

export type QueryValue = string | number | bigint | boolean | null | undefined;

/** Settings shared by every request of one client. */
export interface BaseOptions {
  /** Changeable at run time; requests resolve their path against the value at send time. */
  baseUrl: string;
  /** Whole-request time-out in milliseconds (connect, send and receive together). */
  timeout: number;
  headers: Record<string, string>;
}

/** Turns JSON text into values and back; the REST layer plugs in its lexeme-keeping codec. */
export interface JsonCodec {
  decode(text: string): unknown;
  encode(value: unknown): string;
}

export const nativeJsonCodec: JsonCodec = {
  decode: (text) => JSON.parse(text) as unknown,
  encode: (value) => JSON.stringify(value),
};
