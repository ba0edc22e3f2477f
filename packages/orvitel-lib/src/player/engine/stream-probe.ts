/** What a probe of a stream address learnt from the answer's status line and headers. */
export interface StreamProbeAnswer {
  readonly status: number;
  /** The "location" (or "Location") header of a 3xx answer, where the client can read it. */
  readonly location?: string | undefined;
  /** The address the answer finally came from, when the client followed a redirect itself. */
  readonly redirectedTo?: string | undefined;
}

/**
 * A plain HTTP client for stream addresses: none of the API's interceptors (no access token, no
 * refresh), and the body is never read.
 */
export interface StreamProbeClient {
  /** Fails on a network error or when no answer came within `timeoutMs`. */
  get(url: string, options: { readonly timeoutMs?: number; readonly noCache?: boolean }): Promise<StreamProbeAnswer>;
}

/**
 * The probe over `fetch`. A browser hides 3xx answers from scripts (an opaque redirect), so there
 * the probe follows the redirect and reports where it ended; Node's client shows the 3xx itself.
 */
export const fetchStreamProbeClient: StreamProbeClient = {
  async get(url, options) {
    const controller = new AbortController();
    const timer =
      options.timeoutMs === undefined
        ? undefined
        : setTimeout(() => controller.abort(new Error('receive timeout')), options.timeoutMs);
    const init = (redirect: 'manual' | 'follow'): RequestInit => ({
      redirect,
      signal: controller.signal,
      credentials: 'omit',
      ...(options.noCache === true ? { cache: 'no-store' } : {}),
    });
    try {
      let response = await fetch(url, init('manual'));
      if (response.type === 'opaqueredirect') {
        response = await fetch(url, init('follow'));
        return { status: response.status, redirectedTo: response.redirected ? response.url : undefined };
      }
      return { status: response.status, location: response.headers.get('location') ?? undefined };
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      // Only the status line and headers matter; a progressive file is never downloaded.
      controller.abort();
    }
  },
};

/**
 * The redirect target to play instead of `probed`: resolved against it, http(s) only, and never a
 * step down from https to http. Anything else keeps the probed address.
 */
export function acceptedRedirect(probed: string, target: string | undefined): string | undefined {
  if (target === undefined || target === '') return undefined;
  try {
    const from = new URL(probed);
    const to = new URL(target, from);
    if (to.protocol !== 'http:' && to.protocol !== 'https:') return undefined;
    if (from.protocol === 'https:' && to.protocol === 'http:') return undefined;
    return to.toString();
  } catch {
    return undefined;
  }
}
