import { OrviLoginResponseV2, serializers } from '@orvi/orviapi';
import {
  KeptAnswers,
  type KeptAnswer,
  type ExclusiveLocks,
  type KeptAnswersOptions,
  type SecureStorage,
} from '@orvi/platform/worker';

/**
 * What the pages and the session worker share about kept refresh answers. Kept apart from the rest
 * of the app, so the worker's bundle stays small.
 */
export const refreshAnswers = Object.freeze({
  /** The secure-storage key of the refresh answer kept last. */
  key: 'keptRefreshAnswer',
  /** Held by the worker from sending a refresh until its answer is kept. */
  lockName: 'orvi.session.refresh.answer',
  /** As long as the app gives any request. */
  timeoutMs: 60_000,
});

/** Whether the worker sends this request for the page: a token refresh, whose token the backend trades once. */
export function isRefreshRequest(request: { readonly method: string; readonly url: string }): boolean {
  if (request.method !== 'POST') return false;
  try {
    return new URL(request.url).pathname.endsWith('/v2/global/refresh');
  } catch {
    return false;
  }
}

/**
 * Whether a refresh answer is one the app takes: the backend's 201 with the new session in full. A
 * body cut short or missing a token is not kept, so the next try sends the stored refresh token
 * again rather than getting that answer back.
 */
export function isCompleteRefreshAnswer({ status, body }: Pick<KeptAnswer, 'status' | 'body'>): boolean {
  if (status !== 201) return false;
  try {
    const data = serializers.decodeJson(body, OrviLoginResponseV2)?.data;
    return data !== undefined && data.accessToken !== '' && data.refreshToken !== '';
  } catch {
    return false;
  }
}

/** Where refresh answers are kept: the secure store and the locks of the browser profile. */
export function refreshAnswerOptions(storage: SecureStorage, locks: ExclusiveLocks): KeptAnswersOptions {
  return { storage, locks, keeps: isCompleteRefreshAnswer, ...refreshAnswers };
}

/** The kept refresh answers, as a page reads them. */
export function keptRefreshAnswers(storage: SecureStorage, locks: ExclusiveLocks): KeptAnswers {
  return new KeptAnswers(refreshAnswerOptions(storage, locks));
}

export const refreshMessageKind = 'orvi.session.refresh';

/** A refresh a page hands to a session worker that does not send its requests (yet). */
export interface RefreshMessage {
  readonly kind: typeof refreshMessageKind;
  readonly url: string;
  readonly headers: [string, string][];
  readonly body: string;
}

/** The worker's reply on the message's port: the backend's answer, or why none came. */
export type RefreshReply =
  | {
      readonly status: number;
      readonly statusText: string;
      readonly headers: [string, string][];
      readonly body: string | null;
    }
  | { readonly failure: string };

const isHeaderList = (value: unknown): value is [string, string][] =>
  Array.isArray(value) &&
  value.every((pair) => Array.isArray(pair) && pair.length === 2 && pair.every((part) => typeof part === 'string'));

/** The request a page's message asks the worker to send, if it is a well-formed token refresh. */
export function refreshOfMessage(data: unknown): Request | undefined {
  const { kind, url, headers, body } = (data ?? {}) as Partial<Record<keyof RefreshMessage, unknown>>;
  if (kind !== refreshMessageKind || typeof url !== 'string' || typeof body !== 'string' || !isHeaderList(headers))
    return undefined;
  let request: Request;
  try {
    if (!['http:', 'https:'].includes(new URL(url).protocol)) return undefined;
    request = new Request(url, { method: 'POST', headers, body });
  } catch {
    return undefined;
  }
  return isRefreshRequest(request) ? request : undefined;
}
