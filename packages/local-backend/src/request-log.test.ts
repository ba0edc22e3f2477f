/*
 * Tests the request log from two sides: through a started backend fetched over HTTP, which shows
 * what a real request becomes as an entry, and directly on a `RequestLog`, where thousands of
 * entries, a clear or a fake clock are cheap to set up. Direct tests build their records from one
 * set of defaults. Checks of order and eviction compare sequence numbers, or paths that carry the
 * loop index.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_LOGGED_BODY_BYTES,
  MAX_LOGGED_REQUESTS,
  RequestLog,
  type LoggedRequest,
  type RequestScope,
} from './request-log.ts';
import { defineApiRoutes } from './routes.ts';
import { at, startBackend } from './test-support/backend-fixture.ts';

/**
 * Paths are relative to the API prefix: the tests fetch them under `/api/client`, with `default`
 * filling `:ouid`.
 */
const routes = defineApiRoutes((api) => {
  api.get('/v2/:ouid/client_translations', { security: 'none' }, () => ({ data: {} }));
  api.post('/v1/:ouid/users/:user_id/assistant/txt', { security: 'none' }, ({ body }) => ({
    status: 'ok',
    data: body,
  }));
});

/**
 * `seq` is left out because `record` assigns it; overrides are spread last so they win over the
 * defaults.
 */
const sample = (overrides: Partial<LoggedRequest> = {}): Omit<LoggedRequest, 'seq'> => ({
  timestamp: 0,
  method: 'GET',
  path: '/',
  query: '',
  queryParams: [],
  headers: {},
  body: '',
  status: 200,
  scope: 'api',
  ...overrides,
});

describe('request log', () => {
  // Runs even when a test fails, so a fake clock never leaks into later tests that wait on real
  // time.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('records method, path, raw query in the order sent, lower-case headers, body and status', async () => {
    const backend = await startBackend({ routes: [routes] });
    await fetch(
      at(backend, '/api/client/v2/default/client_translations?tag=native&language=en%20GB&accessKey=K&tag=x'),
      {
        headers: { 'X-Apu-Oper': '68' },
      },
    );
    await fetch(at(backend, '/api/client/v1/default/users/5/assistant/txt'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"text":"hello","n":1.50}',
    });
    const [get, post] = backend.requestLog.entries();
    // `tag` is sent twice and must stay two pairs in their places; `%20` stays raw in `query` but
    // is decoded in `queryParams`.
    expect(get).toMatchObject({
      seq: 1,
      method: 'GET',
      path: '/api/client/v2/default/client_translations',
      query: 'tag=native&language=en%20GB&accessKey=K&tag=x',
      queryParams: [
        ['tag', 'native'],
        ['language', 'en GB'],
        ['accessKey', 'K'],
        ['tag', 'x'],
      ],
      body: '',
      status: 200,
      scope: 'api',
      route: '/v2/:ouid/client_translations',
    });
    expect(get?.headers['x-apu-oper']).toBe('68');
    // `toMatchObject` ignores extra properties, so absence needs its own check.
    expect(get).not.toHaveProperty('json');
    // The text keeps `1.50` while the parsed value is 1.5, so the body cannot have been rebuilt
    // from the JSON.
    expect(post).toMatchObject({
      seq: 2,
      method: 'POST',
      body: '{"text":"hello","n":1.50}',
      json: { text: 'hello', n: 1.5 },
    });
    expect(post?.headers['content-type']).toBe('application/json');
    expect(post!.timestamp).toBeGreaterThanOrEqual(get!.timestamp);
  });

  it('keeps non-JSON bodies as text and logs unknown paths too', async () => {
    const backend = await startBackend({ routes: [routes] });
    await fetch(at(backend, '/api/client/nothing'), {
      method: 'PUT',
      headers: { 'content-type': 'text/plain' },
      body: 'plain',
    });
    expect(backend.requestLog.entries()).toMatchObject([{ method: 'PUT', body: 'plain', status: 404, scope: 'api' }]);
    expect(backend.requestLog.entries()[0]).not.toHaveProperty('route');
  });

  it('waitFor resolves when a matching request arrives, and at once for one already logged', async () => {
    const backend = await startBackend({ routes: [routes] });
    // Registered while the log is empty, so this wait has to pass over the GET before the POST
    // settles it.
    const waiting = backend.requestLog.waitFor((entry) => entry.method === 'POST');
    await fetch(at(backend, '/api/client/v2/default/client_translations'));
    await fetch(at(backend, '/api/client/v1/default/users/5/assistant/txt'), { method: 'POST' });
    await expect(waiting).resolves.toMatchObject({ seq: 2, method: 'POST' });
    await expect(backend.requestLog.waitFor((entry) => entry.method === 'GET')).resolves.toMatchObject({ seq: 1 });
  });

  it('clear empties the log while sequence numbers keep counting', () => {
    const log = new RequestLog();
    log.record(sample());
    log.clear();
    expect(log.entries()).toEqual([]);
    expect(log.record(sample()).seq).toBe(2);
  });

  it('keeps only the most recent requests, sequence numbers going on', () => {
    const log = new RequestLog();
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 2; i++) log.record(sample({ path: `/${i}` }));
    const entries = log.entries();
    expect(entries).toHaveLength(MAX_LOGGED_REQUESTS);
    // With a limit of 2000, 2002 entries are recorded: numbers 1 and 2 (`/0` and `/1`) fall out,
    // leaving 3 to 2002.
    expect([entries[0]!.seq, entries.at(-1)!.seq]).toEqual([3, MAX_LOGGED_REQUESTS + 2]);
    expect(log.find((entry) => entry.path === '/1')).toBeUndefined();
    expect(log.filter((entry) => entry.path === '/2')).toHaveLength(1);
  });

  it.each<['media' | 'other']>([['media'], ['other']])(
    'keeps the API requests of a whole session however many %s requests came since',
    (scope) => {
      const log = new RequestLog();
      log.record(sample({ path: '/api/first' }));
      // Five more than one ring holds, so `/file/0` to `/file/4` are dropped and `/file/5` is the
      // oldest left in this scope.
      for (let i = 0; i < MAX_LOGGED_REQUESTS + 5; i++) log.record(sample({ path: `/file/${i}`, scope }));
      log.record(sample({ path: '/api/second' }));
      const entries = log.entries();
      expect(log.filter((entry) => entry.scope === 'api').map((entry) => entry.path)).toEqual([
        '/api/first',
        '/api/second',
      ]);
      expect(entries.filter((entry) => entry.scope === scope)).toHaveLength(MAX_LOGGED_REQUESTS);
      // One order across the scopes: by arrival.
      expect([entries[0]!.path, entries[1]!.path, entries.at(-1)!.path]).toEqual([
        '/api/first',
        '/file/5',
        '/api/second',
      ]);
      expect(entries.map((entry) => entry.seq)).toEqual([...entries.map((entry) => entry.seq)].sort((x, y) => x - y));
    },
  );

  it('reads in arrival order across scopes whose rings fill and empty at different times, and after a clear', () => {
    const scopes: readonly RequestScope[] = ['api', 'media', 'socket'];
    // A count can reach 2500, so a single step can overflow a ring; clears are rarer, which lets
    // rings fill across steps.
    const step = fc.oneof(
      {
        weight: 9,
        arbitrary: fc.record({ scope: fc.constantFrom(...scopes), count: fc.integer({ min: 1, max: 2500 }) }),
      },
      { weight: 1, arbitrary: fc.constant('clear' as const) },
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 8 }), (steps) => {
        const log = new RequestLog();
        // The model: everything recorded since the last clear, with no limit applied yet.
        let since: { seq: number; scope: RequestScope }[] = [];
        for (const s of steps) {
          if (s === 'clear') {
            log.clear();
            since = [];
            continue;
          }
          for (let i = 0; i < s.count; i++)
            since.push({ seq: log.record(sample({ scope: s.scope })).seq, scope: s.scope });
        }
        // What a ring per scope keeps: its last ones, merged by arrival.
        const left = new Map(scopes.map((scope) => [scope, MAX_LOGGED_REQUESTS]));
        // Walks from newest to oldest, giving each scope 2000 places, then restores arrival order.
        // After 2500 `api` and 10 `media` records, the last 2000 `api` ones and all 10 `media`
        // ones remain.
        const kept = since
          .toReversed()
          .filter((e) => {
            const room = left.get(e.scope)!;
            left.set(e.scope, room - 1);
            return room > 0;
          })
          .toReversed();
        expect(log.entries().map((e) => e.seq)).toEqual(kept.map((e) => e.seq));
        expect(log.filter((e) => e.scope !== 'api').map((e) => e.seq)).toEqual(
          kept.filter((e) => e.scope !== 'api').map((e) => e.seq),
        );
      }),
      { numRuns: 25 },
    );
  });

  it('keeps the start of a long body and marks it cut, without its parsed form', async () => {
    const notes = defineApiRoutes((api) => api.post('/v1/:ouid/notes', { security: 'none' }, () => undefined));
    const backend = await startBackend({ routes: [notes] });
    // Each `é` takes two bytes in UTF-8. The nine ASCII bytes before them put the 65536-byte limit
    // in the middle of one, so the cut steps back to 65535.
    const long = JSON.stringify({ text: 'é'.repeat(MAX_LOGGED_BODY_BYTES) });
    for (const body of [long, '{"text":"short"}']) {
      await fetch(at(backend, '/api/client/v1/default/notes'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
    }
    const [cut, whole] = backend.requestLog.entries();
    expect(Buffer.byteLength(cut!.body)).toBeLessThanOrEqual(MAX_LOGGED_BODY_BYTES);
    // A split character would decode to a replacement character and break this prefix match.
    expect(long.startsWith(cut!.body)).toBe(true);
    expect(cut).toMatchObject({ bodyTruncated: true, status: 204 });
    expect(cut).not.toHaveProperty('json');
    expect(whole).toMatchObject({ body: '{"text":"short"}', json: { text: 'short' } });
    expect(whole).not.toHaveProperty('bodyTruncated');
  });

  it('waitFor rejects after its time-out and when the log closes', async () => {
    vi.useFakeTimers();
    const log = new RequestLog();
    const timedOut = log.waitFor((entry) => entry.method === 'DELETE', 1000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const assertion = expect(timedOut).rejects.toThrow(/no matching request within 1000 ms/);
    // A GET does not match, so it must leave the wait pending.
    log.record(sample());
    vi.advanceTimersByTime(1000);
    await assertion;

    // The fake clock stands still from here, so only `close` can settle this wait.
    const closing = log.waitFor((entry) => entry.method === 'DELETE');
    log.close();
    await expect(closing).rejects.toThrow(/closed/);
    // A wait begun after closing is refused at once, not left to its time-out.
    await expect(log.waitFor((entry) => entry.method === 'DELETE')).rejects.toThrow(/closed/);
  });

  it('waitFor rejects when the predicate throws', async () => {
    const log = new RequestLog();
    // The log is empty, so the predicate first runs inside `record`; its error must reject the
    // wait and not escape to the recorder.
    const waiting = log.waitFor(() => {
      throw new Error('bad predicate');
    });
    log.record(sample());
    await expect(waiting).rejects.toThrow('bad predicate');
  });
});
