import { provider } from '@orvi/providers';
import type { HttpClientErrorLike, HttpResponseLike } from '../../common/errors/http-client-error.ts';

/** How long an ad server may take with a VAST or banner document, and with a tracking call. */
export const AD_DOCUMENT_TIMEOUT_MS = 8000;
export const AD_TRACKING_TIMEOUT_MS = 5000;

export interface AdHttpResponse {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly body: string;
}

/** A failed ad-server request: no answer, no answer in time, or a status outside 200–299. */
export class AdHttpClientError extends Error implements HttpClientErrorLike {
  readonly requestOptions: { readonly uri: string };
  readonly response: HttpResponseLike | null;

  constructor(url: string, message: string, response: HttpResponseLike | null) {
    super(message);
    this.name = 'AdHttpClientError';
    this.requestOptions = { uri: url };
    this.response = response;
  }
}

/**
 * The ad servers' own HTTP client: no base address, no credentials, none of the backend's
 * interceptors (the access token never reaches an ad server), and a bounded wait.
 */
export interface AdHttpClient {
  get(url: string, options: { readonly timeoutMs: number; readonly accept?: string }): Promise<AdHttpResponse>;
}

export const fetchAdHttpClient: AdHttpClient = {
  async get(url, { timeoutMs, accept }) {
    const scheme = URL.canParse(url) ? new URL(url).protocol : '';
    if (scheme !== 'http:' && scheme !== 'https:') throw new AdHttpClientError(url, 'not a web address', null);
    const signal = AbortSignal.timeout(timeoutMs);
    let response: Response;
    let body: string;
    try {
      response = await fetch(url, {
        method: 'GET',
        credentials: 'omit',
        redirect: 'follow',
        referrerPolicy: 'no-referrer',
        signal,
        ...(accept === undefined ? {} : { headers: { Accept: accept } }),
      });
      body = await response.text();
    } catch (error) {
      const timedOut = signal.aborted;
      throw new AdHttpClientError(url, timedOut ? `no answer within ${timeoutMs} ms` : String(error), null);
    }
    const contentType = response.headers.get('content-type') ?? undefined;
    if (response.status < 200 || response.status > 299) {
      throw new AdHttpClientError(url, `status ${response.status}`, {
        statusCode: response.status,
        statusMessage: response.statusText,
        data: body,
      });
    }
    return { status: response.status, contentType, body };
  },
};

export const adHttpClientProvider = provider<AdHttpClient>(() => fetchAdHttpClient, { name: 'adHttpClientProvider' });
