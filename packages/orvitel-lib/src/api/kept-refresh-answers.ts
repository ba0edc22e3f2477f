import { provider } from '@orvi/providers';
import type { KeptAnswer } from '@orvi/platform';

/**
 * The refresh answers a service worker keeps for pages that went away before their answer arrived:
 * the backend has traded the refresh token such a page sent, so the next page takes the kept answer
 * instead of sending the spent token again.
 */
export interface KeptRefreshAnswers {
  /** Once no refresh answer is being kept: the one kept last, if any. */
  latest(): Promise<KeptAnswer | undefined>;
  /** Drops what is kept (the tokens of a session that ended). */
  forget(): Promise<void>;
  /**
   * Sends a refresh where its answer outlives the page (a worker that keeps it, though it does not
   * send this page's requests yet); `send` is the page's own way, where there is none.
   */
  send?(url: string, init: RequestInit, send: typeof fetch): Promise<Response>;
}

/** Where no service worker keeps answers (tests, hosts without one). */
export class NoKeptRefreshAnswers implements KeptRefreshAnswers {
  latest(): Promise<KeptAnswer | undefined> {
    return Promise.resolve(undefined);
  }

  forget(): Promise<void> {
    return Promise.resolve();
  }
}

/** The app binds the answers its service worker keeps. */
export const keptRefreshAnswersProvider = provider<KeptRefreshAnswers>(() => new NoKeptRefreshAnswers(), {
  name: 'keptRefreshAnswersProvider',
});
