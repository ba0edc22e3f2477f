// A plain HTTP client for manifests and subtitle files: no interceptors of the API client, so no
// token or access key ever reaches a content server.

export interface ZivoPlayerHttpResponse {
  readonly status: number;
  /** The Content-Type header, when there is one. */
  readonly contentType?: string;
  readonly body: Uint8Array;
}

export interface ZivoPlayerHttpRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Fails the request when the answer has not fully arrived by then. */
  readonly receiveTimeoutMs?: number;
}

export interface ZivoPlayerHttpClient {
  get(url: string, options?: ZivoPlayerHttpRequestOptions): Promise<ZivoPlayerHttpResponse>;
}

/** The browser's fetch, without credentials. */
export const fetchZivoPlayerHttpClient: ZivoPlayerHttpClient = {
  async get(url, options = {}) {
    const signal = options.receiveTimeoutMs === undefined ? undefined : AbortSignal.timeout(options.receiveTimeoutMs);
    const response = await fetch(url, {
      headers: { ...options.headers },
      credentials: 'omit',
      ...(signal ? { signal } : {}),
    });
    const body = new Uint8Array(await response.arrayBuffer());
    const contentType = response.headers.get('content-type');
    return { status: response.status, body, ...(contentType === null ? {} : { contentType }) };
  },
};

/** ISO-8859-1 byte for byte (the browser's "latin1" label means windows-1252). */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'latin1',
  'latin-1',
  'l1',
  'iso_8859-1',
  'us-ascii',
  'ascii',
]);

/**
 * The body as text: by the charset of the Content-Type when it names a known encoding; otherwise
 * UTF-8 for JSON and Latin-1 for everything else.
 */
export function decodeBody(response: ZivoPlayerHttpResponse): string {
  const contentType = response.contentType ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1]?.toLowerCase();
  if (charset !== undefined) {
    if (LATIN1_LABELS.has(charset)) return decodeLatin1(response.body);
    try {
      return new TextDecoder(charset).decode(response.body);
    } catch {
      // an encoding this platform does not know: fall through to the defaults
    }
  }
  if (/^application\/json\b/i.test(contentType.trim())) return new TextDecoder('utf-8').decode(response.body);
  return decodeLatin1(response.body);
}
