/*
 * Drives RecentAnswers with a hand-made transport and a clock that moves only when a test advances
 * it, so no real time or network is involved. Each test gets its own set from setUp, sends through
 * the fetch under test and then counts in `sent` what reached the transport. Requests answered
 * from the store leave no entry there, which is how sharing is told from sending again.
 */
import { describe, expect, it } from 'vitest';
import { RecentAnswers, answerReuseMs } from './recent-answers.ts';

const base = 'https://api.test/proxy/api/client';
const configuration = `${base}/v1/default/client_configuration?accessKey=k`;
const contents = `${base}/v1/default/categories/vod/content?packages=1&categories=1%2C2&limit=20&offset=0`;

/** A transport whose answers the test releases, counting what reached it. */
function transport() {
  const sent: string[] = [];
  const waiting: ((answer: Response | Error) => void)[] = [];
  // The address is pushed before the answer is made, so `n` is the request's own position: the
  // first answer carries 1, and a reused answer still shows 1.
  let auto: ((url: string) => Response | Error) | undefined = (url) => Response.json({ url, n: sent.length });
  const send: typeof fetch = (input, init) => {
    const url = String(input);
    sent.push(`${init?.method ?? 'GET'} ${url}`);
    return new Promise<Response>((resolve, reject) => {
      const settle = (answer: Response | Error) => (answer instanceof Error ? reject(answer) : resolve(answer));
      if (auto) settle(auto(url));
      else waiting.push(settle);
    });
  };
  return {
    sent,
    send,
    // Affects only requests sent afterwards, so call it before the fetch that should stay on its
    // way.
    hold: () => (auto = undefined),
    // Settles the oldest held request first, and throws when none is waiting.
    release: (answer: Response | Error) => waiting.shift()!(answer),
    answerWith: (make: (url: string) => Response | Error) => (auto = make),
  };
}

function setUp() {
  const t = transport();
  let now = 1_000;
  const recent = new RecentAnswers(t.send, () => now);
  return { ...t, fetch: recent.fetch, advance: (ms: number) => (now += ms) };
}

const bearer = (token: string): RequestInit => ({ headers: { Authorization: `Bearer ${token}` } });

describe('RecentAnswers', () => {
  it('sends a listed GET once while on its way, and each taker reads the whole answer', async () => {
    const t = setUp();
    t.hold();
    const first = t.fetch(configuration, bearer('a'));
    // Called before the first answer exists: the entry is stored before the first await, so this
    // call finds it and one release serves both.
    const second = t.fetch(configuration, bearer('a'));
    t.release(Response.json({ data: ['whole'] }));
    const bodies = await Promise.all([first, second].map(async (r) => (await r).json()));
    expect(bodies).toEqual([{ data: ['whole'] }, { data: ['whole'] }]);
    expect(t.sent).toHaveLength(1);
  });

  it('hands an answer out again for a few seconds after it arrived, then asks again', async () => {
    const t = setUp();
    await t.fetch(configuration);
    // The answer arrived at 1,000 and it is now 21,000: an age of exactly 20,000 ms is still
    // reused, and one millisecond more drops it.
    t.advance(answerReuseMs);
    expect(await (await t.fetch(configuration)).json()).toMatchObject({ n: 1 });
    t.advance(1);
    expect(await (await t.fetch(configuration)).json()).toMatchObject({ n: 2 });
    expect(t.sent).toHaveLength(2);
  });

  it.each([
    ['an error answer', () => new Response('{}', { status: 503 })],
    ['no answer', () => new TypeError('fetch failed')],
  ])('keeps nothing after %s: the next request is sent', async (_, failure) => {
    const t = setUp();
    t.answerWith(failure);
    // The 503 resolves while the TypeError rejects; swallowing the rejection lets both rows go on
    // to the second request.
    await t.fetch(configuration).catch(() => undefined);
    t.answerWith((url) => Response.json({ url }));
    expect((await t.fetch(configuration)).status).toBe(200);
    expect(t.sent).toHaveLength(2);
  });

  it('a request waiting on one that failed goes by itself', async () => {
    const t = setUp();
    t.hold();
    const first = t.fetch(configuration);
    const second = t.fetch(configuration);
    t.release(new TypeError('fetch failed'));
    await expect(first).rejects.toThrow('fetch failed');
    // The second request sends itself again from its catch block, and must have joined the queue
    // before the next release.
    await Promise.resolve();
    t.release(Response.json({ ok: true }));
    expect(await (await second).json()).toEqual({ ok: true });
    expect(t.sent).toHaveLength(2);
  });

  it.each([
    ['forgets every kept answer on a write', `${base}/v1/default/users/7/favorites/vod`, 2],
    ['keeps them over a POST that only asks for trailer links', `${base}/v1/default/users/7/vertical_trailer`, 1],
  ])('%s', async (_name, posted, gets) => {
    const t = setUp();
    await t.fetch(configuration);
    await t.fetch(posted, { method: 'POST', body: '{}' });
    await t.fetch(configuration);
    // The POST is sent in both rows, so only the GETs show whether the kept answer survived it.
    expect(t.sent.filter((s) => s.startsWith('GET'))).toHaveLength(gets);
  });

  it.each([
    ['another bearer', contents, bearer('b'), 2],
    ['the same bearer', contents, bearer('a'), 1],
    ['empty sort and genres, which say the same as none', `${contents}&sort=&genres=`, bearer('a'), 1],
    ['a chosen sort', `${contents}&sort=title&genres=`, bearer('a'), 2],
    ['another page', contents.replace('offset=0', 'offset=20'), bearer('a'), 2],
  ])('while a listed GET is on its way, one with %s is sent %s time(s) in all', async (_, url, init, times) => {
    const t = setUp();
    t.hold();
    const answers = [t.fetch(contents, bearer('a')), t.fetch(url, init)];
    // Checked before any release, since both calls reach the transport, or find the shared entry,
    // before they first wait.
    expect(t.sent).toHaveLength(times);
    for (let i = 0; i < times; i++) t.release(Response.json({ i }));
    await Promise.all(answers);
  });

  it('shares a catalogue page only while it is on its way: opened again later, it is asked anew', async () => {
    const t = setUp();
    await t.fetch(contents);
    expect(await (await t.fetch(contents)).json()).toMatchObject({ n: 2 });
    await t.fetch(configuration);
    await t.fetch(configuration);
    // Two sends for the catalogue page and one for the configuration, whose answer stays kept
    // after it arrives.
    expect(t.sent).toHaveLength(3);
  });

  it('always sends what is not listed', async () => {
    const t = setUp();
    const favourites = `${base}/v1/default/users/7/favorites/vod?limit=100`;
    await t.fetch(favourites);
    await t.fetch(favourites);
    expect(t.sent).toHaveLength(2);
  });
});
