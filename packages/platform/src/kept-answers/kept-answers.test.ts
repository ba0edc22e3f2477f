import { describe, expect, it } from 'vitest';
import { InProcessExclusiveLocks } from '../locks/exclusive-locks.ts';
import { InMemorySecureStorage } from '../secure-storage/secure-storage.ts';
import { forwardAndKeep, KeptAnswers, type KeptAnswersOptions } from './kept-answers.ts';

const URL_ = 'https://api.test/api/client/v2/global/refresh';

/** A page here can use an answer whose body starts with `{"ok"`. */
const keeps = ({ body }: { body: string }) => body.startsWith('{"ok"');

function keeper(storage = new InMemorySecureStorage()) {
  // One options object serves both sides: reader and forwarder must share the lock for `latest` to
  // wait on a send, and the storage key for it to find the answer.
  const options: KeptAnswersOptions = {
    storage,
    locks: new InProcessExclusiveLocks(),
    key: 'kept',
    lockName: 'answer',
    timeoutMs: 1_000,
    keeps,
    // Fixed, so that `keptAt` can be compared exactly.
    now: () => 1234,
  };
  const answers = Object.assign(new KeptAnswers(options), {
    forward: (request: Request, send: typeof fetch) => forwardAndKeep(request, send, options),
  });
  return { answers, storage };
}

/**
 * Builds a new `Request` on each call, since a request body can be read only once.
 */
const post = (body: string, signal?: AbortSignal) =>
  new Request(URL_, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-apu-oper': '68' },
    body,
    ...(signal ? { signal } : {}),
  });

const answer = (status: number, body: string) => async () =>
  new Response(body, { status, headers: { 'content-type': 'application/json' } });

describe('kept answers', () => {
  it('forwards the request as sent, keeps a successful answer and answers with it', async () => {
    const { answers, storage } = keeper();
    let sent: { url: string; init: RequestInit } | undefined;
    const response = await answers.forward(post('{"t":"R1"}'), async (url, init) => {
      sent = { url: String(url), init: init! };
      return new Response('{"ok":1}', { status: 201, headers: { 'content-type': 'application/json' } });
    });
    expect([response.status, await response.text()]).toEqual([201, '{"ok":1}']);
    expect(sent!.url).toBe(URL_);
    expect([sent!.init.method, sent!.init.body, new Headers(sent!.init.headers).get('x-apu-oper')]).toEqual([
      'POST',
      '{"t":"R1"}',
      '68',
    ]);
    expect(await answers.latest()).toEqual({
      requestBody: '{"t":"R1"}',
      status: 201,
      contentType: 'application/json',
      body: '{"ok":1}',
      keptAt: 1234,
    });
    await answers.forget();
    expect(storage.entries()).toEqual({});
    expect(await answers.latest()).toBeUndefined();
  });

  // The 401 body does start with `{"ok"`, so only its status rules it out; the last case has a
  // 201, but its body `{"ok` lacks the closing quote, so `keeps` turns it down.
  it.each([
    ['a refusal', answer(401, '{"ok":"error"}'), 401],
    ['a server error', answer(503, ''), 503],
    ['a success the page cannot use', answer(201, '{"ok'), 201],
  ])('keeps nothing of %s, hands it over as it came, and the answer kept before stays', async (_, refused, status) => {
    const { answers } = keeper();
    await answers.forward(post('{"t":"R1"}'), answer(201, '{"ok":1}'));
    const response = await answers.forward(post('{"t":"R2"}'), refused);
    expect(response.status).toBe(status);
    expect((await answers.latest())?.requestBody).toBe('{"t":"R1"}');
  });

  it('answers the very request it kept last with that answer, without sending it again', async () => {
    const { answers } = keeper();
    await answers.forward(post('{"t":"R1"}'), answer(201, '{"ok":1}'));
    // Collects the bodies that reach the network: only R2 may appear, because R1 gets its kept 201
    // even though this `fetch` would answer 401.
    const sent: string[] = [];
    const refusing: typeof fetch = async (_, init) => (sent.push(String(init?.body)), answer(401, '{"no":1}')());
    const again = await answers.forward(post('{"t":"R1"}'), refusing);
    expect([again.status, again.headers.get('content-type'), await again.text()]).toEqual([
      201,
      'application/json',
      '{"ok":1}',
    ]);
    // Another request still goes.
    expect((await answers.forward(post('{"t":"R2"}'), refusing)).status).toBe(401);
    expect(sent).toEqual(['{"t":"R2"}']);
  });

  it('lets a failed send reach the caller and keeps nothing', async () => {
    const { answers } = keeper();
    await expect(answers.forward(post('{}'), () => Promise.reject(new TypeError('fetch failed')))).rejects.toThrow(
      'fetch failed',
    );
    expect(await answers.latest()).toBeUndefined();
  });

  it('goes on when the page that sent the request cancels it, and a reader waits until the answer is kept', async () => {
    const { answers } = keeper();
    const page = new AbortController();
    let release!: () => void;
    // Holds the send open until `release`, which leaves time to cancel the page and start a read
    // while the answer is still on its way.
    const held = new Promise<void>((resolve) => (release = resolve));
    let sendSignal: AbortSignal | undefined;
    const forwarded = answers.forward(post('{"t":"R1"}', page.signal), async (_, init) => {
      sendSignal = init!.signal!;
      await held;
      return new Response('{"ok":1}', { status: 201 });
    });
    // The send must have begun before the abort, otherwise the test would cancel a request not yet
    // forwarded.
    await expect.poll(() => sendSignal).toBeDefined();
    page.abort();
    let read = false;
    const reading = answers.latest().then((kept) => ((read = true), kept));
    // Lets pending promise callbacks run first, so that `read` still being false shows the reader
    // is waiting and not merely yet to resume.
    await new Promise((resolve) => setImmediate(resolve));
    expect([sendSignal!.aborted, read]).toEqual([false, false]);
    release();
    expect((await reading)?.body).toBe('{"ok":1}');
    expect((await forwarded).status).toBe(201);
  });

  it('reads what is not a usable kept answer as none, and drops it', async () => {
    // A complete record whose body `{}` fails `keeps`; the other stored values are broken JSON, an
    // object lacking fields and a bare null.
    const unusable = JSON.stringify({
      requestBody: '{"t":"R1"}',
      status: 201,
      contentType: null,
      body: '{}',
      keptAt: 1,
    });
    for (const stored of ['not json', '{"requestBody":"x"}', 'null', unusable]) {
      const { answers, storage } = keeper(new InMemorySecureStorage(undefined, { kept: stored, other: 'x' }));
      expect(await answers.latest()).toBeUndefined();
      // Only the entry under `kept` goes; its neighbour stays.
      expect(storage.entries()).toEqual({ other: 'x' });
    }
  });
});
