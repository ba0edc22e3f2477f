import { refreshMessageKind, type RefreshMessage, type RefreshReply } from './refresh-answers.ts';

/** A service worker as the page can message it. */
export interface MessagedWorkerLike {
  readonly state: string;
  postMessage(message: RefreshMessage, transfer: Transferable[]): void;
}

/** What the page uses of the browser's service workers to hand one its refreshes. */
export interface RefreshWorkersLike {
  readonly controller: unknown;
  getRegistration(): Promise<
    | {
        readonly installing: MessagedWorkerLike | null;
        readonly waiting: MessagedWorkerLike | null;
        readonly active: MessagedWorkerLike | null;
      }
    | undefined
  >;
}

/** The session worker that keeps refresh answers but does not send this page's requests, if there is one. */
async function workerApart(workers: RefreshWorkersLike | undefined): Promise<MessagedWorkerLike | undefined> {
  // A page it controls sends the refresh through it already.
  if (workers === undefined || workers.controller !== null) return undefined;
  try {
    const registration = await workers.getRegistration();
    const worker = registration?.installing ?? registration?.waiting ?? registration?.active ?? undefined;
    return worker?.state === 'redundant' ? undefined : worker;
  } catch {
    return undefined;
  }
}

/**
 * Sends a token refresh so that its answer outlives this page. A page the session worker does not
 * control yet (it registered the worker moments ago, and the worker is still installing) hands the
 * refresh to the worker by message: sent by the page itself, a reload would lose the answer after
 * the backend had traded the token. Waits for nothing: where no worker is there, `send` sends it.
 */
export async function sendRefreshApart(
  workers: RefreshWorkersLike | undefined,
  url: string,
  init: RequestInit,
  send: typeof fetch,
): Promise<Response> {
  const worker = await workerApart(workers);
  const { body, signal } = init;
  if (worker === undefined || typeof body !== 'string') return send(url, init);
  signal?.throwIfAborted();
  const message: RefreshMessage = {
    kind: refreshMessageKind,
    url,
    headers: [...new Headers(init.headers)],
    body,
  };
  const channel = new MessageChannel();
  return new Promise<Response>((resolve, reject) => {
    const done = (): void => {
      channel.port1.close();
      signal?.removeEventListener('abort', aborted);
    };
    // The worker still sends it and keeps the answer; the next try of this page finds it kept.
    const aborted = (): void => {
      done();
      reject(signal!.reason);
    };
    signal?.addEventListener('abort', aborted);
    channel.port1.onmessage = ({ data }: MessageEvent<RefreshReply>) => {
      done();
      if ('failure' in data) reject(new TypeError(`the session worker could not send the refresh: ${data.failure}`));
      else
        resolve(new Response(data.body, { status: data.status, statusText: data.statusText, headers: data.headers }));
    };
    worker.postMessage(message, [channel.port2]);
  });
}
