import type { ExclusiveLocks } from '../locks/exclusive-locks.ts';
import type { SecureStorage } from '../secure-storage/secure-storage.ts';

/** A successful answer, kept with the body of the request it answers. */
export interface KeptAnswer {
  /** The request's body as it was sent. */
  readonly requestBody: string;
  readonly status: number;
  readonly contentType: string | null;
  readonly body: string;
  /** When the answer arrived, in milliseconds since the epoch. */
  readonly keptAt: number;
}

export interface KeptAnswersOptions {
  /** Answers may carry credentials, so they are kept only in the secure store. */
  readonly storage: SecureStorage;
  /** Shared by the pages and the service worker of the browser profile. */
  readonly locks: ExclusiveLocks;
  /** The storage key of the one answer kept. */
  readonly key: string;
  /** Held from sending the request until its answer is kept. */
  readonly lockName: string;
  /** How long the forwarded request may take; the lock is held no longer. */
  readonly timeoutMs: number;
  /**
   * Whether a successful answer is one its page can use. Only those are kept: a kept answer is handed
   * again to every page that would send its request, so one the page cannot read would stand in for
   * the request for good.
   */
  readonly keeps: (answer: Pick<KeptAnswer, 'status' | 'contentType' | 'body'>) => boolean;
  /** When an answer arrives (tests set it). */
  readonly now?: () => number;
}

function isKeptAnswer(value: unknown): value is KeptAnswer {
  const { requestBody, status, body } = (value ?? {}) as Partial<KeptAnswer>;
  return typeof requestBody === 'string' && typeof status === 'number' && typeof body === 'string';
}

function parseKeptAnswer(text: string): KeptAnswer | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isKeptAnswer(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * In the service worker: sends `request` apart from the page (its going away does not cancel it),
 * keeps a 2xx answer that `keeps` takes, then answers with it. Failures reach the caller as `send`'s
 * would. The very request kept last is answered with its kept answer, not sent again: a page that
 * handed it over and went may have been followed by one that sent it too, before this took the
 * lock. A function of its own, so pages that only read kept answers do not carry it.
 */
export function forwardAndKeep(request: Request, send: typeof fetch, options: KeptAnswersOptions): Promise<Response> {
  const { locks, lockName, storage, key, timeoutMs, keeps, now = () => Date.now() } = options;
  return locks.request(lockName, async () => {
    const requestBody = await request.text();
    const kept = parseKeptAnswer((await storage.read(key)) ?? '');
    if (kept !== undefined && kept.requestBody === requestBody && keeps(kept)) {
      return new Response(kept.status === 204 ? null : kept.body, {
        status: kept.status,
        headers: kept.contentType === null ? {} : { 'content-type': kept.contentType },
      });
    }
    const answer = await send(request.url, {
      method: request.method,
      headers: request.headers,
      body: requestBody,
      mode: request.mode === 'navigate' ? 'same-origin' : request.mode,
      credentials: request.credentials,
      cache: 'no-store',
      redirect: request.redirect,
      referrerPolicy: request.referrerPolicy,
      signal: AbortSignal.timeout(timeoutMs),
    });
    const body = await answer.text();
    const content = { status: answer.status, contentType: answer.headers.get('content-type'), body };
    if (answer.ok && keeps(content)) {
      const kept: KeptAnswer = { requestBody, ...content, keptAt: now() };
      await storage.write(key, JSON.stringify(kept));
    }
    return new Response(answer.status === 204 ? null : body, {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
    });
  });
}

/**
 * The answer of a request the server acts on once (trading a one-use credential), kept where the
 * page that sent it may be gone before it arrives (a reload, a closed tab): a service worker sends
 * the request for the page and keeps a successful answer before it hands it over
 * (`forwardAndKeep`); a later page reads what was kept here before it sends that request again, so
 * it never sends a spent credential.
 */
export class KeptAnswers {
  constructor(private readonly options: KeptAnswersOptions) {}

  /** Once no answer is being kept: the answer kept last, if any. */
  async latest(): Promise<KeptAnswer | undefined> {
    const { locks, lockName, storage, key, keeps } = this.options;
    return locks.request(lockName, async () => {
      const text = await storage.read(key);
      if (text === null) return undefined;
      const value = parseKeptAnswer(text);
      if (value !== undefined && keeps(value)) return value;
      // What a page cannot use (kept by an earlier version, or spoilt) is dropped, not handed on again.
      await storage.delete(key);
      return undefined;
    });
  }

  /** Drops the kept answer (it may hold the credentials of a session that ended). */
  forget(): Promise<void> {
    return this.options.storage.delete(this.options.key);
  }
}
