/*
 * Covers faults from the pattern text to the answer a client sees. The first two groups call the
 * pattern parser, `validateFault` and `FaultRegistry` directly; the last starts a backend, adds
 * faults to its registry and sends requests that run into them. Most timing cases replace only the
 * timeout functions with fake ones, so a delay can be checked to the millisecond without waiting
 * for it. Those cases first turn the real event loop until the backend has taken the request, and
 * only then move the fake clock or close the backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FaultRegistry, validateFault } from './faults.ts';
import { matchesRoute, parseRoutePattern } from './route-pattern.ts';
import { defineApiRoutes, defineStatisticsRoutes } from './routes.ts';
import { at, startBackend } from './test-support/backend-fixture.ts';
import { TEST_ACCESS_KEY } from './test-values.ts';

const CONFIG = `/api/client/v1/default/client_configuration?accessKey=${TEST_ACCESS_KEY}`;

/**
 * The three routes differ where faults might act differently: one asks for a key, one answers an
 * object, and one answers a bare number.
 */
const routes = defineApiRoutes((api) => {
  api.get('/v1/:ouid/client_configuration', { security: 'key' }, () => ({
    status: 'ok',
    data: [{ key: 'a', value: 'b' }],
  }));
  api.get('/v1/:ouid/services', { security: 'none' }, () => ({ status: 'ok', data: [] }));
  api.get('/v1/:ouid/count', { security: 'none' }, () => 12345);
});
const statistics = defineStatisticsRoutes((group) => group.post('/events', { security: 'none' }, () => undefined));

describe('route patterns', () => {
  it.each([
    ['GET /v1/:ouid/client_configuration', 'GET', '/v1/default/client_configuration', true],
    ['get /v1/:ouid/client_configuration', 'GET', '/v1/default/client_configuration', true],
    ['GET /v1/:ouid/client_configuration', 'POST', '/v1/default/client_configuration', false],
    ['GET /v1/:ouid/client_configuration', 'GET', '/v1/default/client_configuration/x', false],
    ['GET /v1/:ouid/client_configuration', 'GET', '/v1//client_configuration', false],
    ['GET /v1/default/services', 'GET', '/v1/other/services', false],
    ['GET /v1/:ouid/collections/', 'GET', '/v1/default/collections', false],
    ['* /v1/:ouid/services', 'DELETE', '/v1/default/services', true],
    ['GET *', 'GET', '/anything/at/all', true],
    ['*', 'PUT', '/v2/x', true],
    ['POST /v1/:ouid/users/*', 'POST', '/v1/default/users/5/profiles/2', true],
    ['POST /v1/:ouid/users/*', 'POST', '/v1/default/services', false],
  ])('%s against %s %s: %s', (pattern, method, path, expected) => {
    expect(matchesRoute(parseRoutePattern(pattern), method, path)).toBe(expected);
  });

  // A lone "*" is a pattern but a lone method is not, and a star may not stand in the middle of a
  // path.
  it.each(['', 'GET', '/v1/x', 'GET v1/x', 'G3T /x', 'GET /a/*/b'])('refuses the pattern %j', (pattern) => {
    expect(() => parseRoutePattern(pattern)).toThrow(SyntaxError);
  });
});

describe('fault validation', () => {
  // The patterns matter, since every refusal is a `TypeError`: they show which check spoke. A
  // fault with only `times` passes the checks of single fields and fails at the end, because it
  // says how often to act but not what to do. NaN has the type "number" and is caught only by the
  // finiteness check.
  it.each([
    [{}, /needs/],
    [{ times: 2 }, /needs/],
    [{ status: 99 }, /status/],
    [{ status: 500.5 }, /status/],
    [{ delayMs: -1 }, /delayMs/],
    [{ answerDelayMs: Number.NaN }, /answerDelayMs/],
    [{ answerDelayMs: 10, drop: true }, /no answer to hold/],
    [{ answerDelayMs: 10, status: 500 }, /route's own answer/],
    [{ times: 0, status: 500 }, /times/],
    [{ drop: true, status: 500 }, /cannot also answer/],
    [{ malformed: true, body: {} }, /malformed/],
    [{ malformed: false }, /malformed/],
    [{ hold: false }, /hold/],
    [{ hold: true, status: 500 }, /only holds/],
    [{ statusCode: 500 }, /unknown fault field/],
    [{ status: 500, query: 'offset=10' }, /query must be an object/],
    [{ status: 500, query: ['offset'] }, /query must be an object/],
    [{ status: 500, query: {} }, /at least one parameter/],
    [{ status: 500, query: { offset: 10 } }, /value of offset must be a string/],
  ])('refuses %j', (fault, message) => {
    expect(() => validateFault(fault)).toThrow(message);
  });

  it('lets the newest matching fault apply and counts down its times', () => {
    const faults = new FaultRegistry();
    const all = faults.add('*', { status: 500 });
    // Added later, so it is tried first although "*" matches as well. Its single use removes it,
    // and the second request falls through to the older fault, which has no limit and stays in the
    // list.
    const once = faults.add('GET /v1/:ouid/services', { status: 503, times: 1 });
    expect(faults.take('GET', '/v1/default/services')?.id).toBe(once);
    expect(faults.take('GET', '/v1/default/services')?.id).toBe(all);
    expect(faults.list().map((fault) => fault.id)).toEqual([all]);
  });

  // Values are compared whole and after decoding: "101%2C102" equals "101,102", but a wanted "2"
  // does not match "20". When a name occurs twice, one equal value is enough.
  it.each([
    [
      'its parameters with their values, among others',
      true,
      { categories: '4', offset: '20' },
      'categories=4&limit=10&offset=20',
    ],
    ['a parameter given twice, one of them wanted', true, { categories: '4' }, 'categories=1&categories=4'],
    ['a value as decoded', true, { packages: '101,102' }, 'packages=101%2C102'],
    ['another value', false, { categories: '4', offset: '20' }, 'categories=4&limit=10&offset=10'],
    ['a parameter missing', false, { categories: '4', offset: '20' }, 'categories=4'],
    ['no query at all', false, { offset: '0' }, ''],
    ['a longer value starting alike', false, { offset: '2' }, 'offset=20'],
    ['any query, for a fault without one', true, undefined, 'categories=4&offset=20'],
    ['no query, for a fault without one', true, undefined, ''],
  ])('aimed by query, takes a request with %s: %s', (_case, expected, query, sent) => {
    const faults = new FaultRegistry();
    // Spreading undefined adds nothing, so the rows without a query make a fault that has no
    // `query` field at all.
    const id = faults.add('GET /v1/:ouid/services', { status: 500, times: 1, ...(query && { query }) });
    expect(faults.take('GET', '/v1/default/services', sent)?.id).toBe(expected ? id : undefined);
    // A request it does not match leaves its times for the one it does.
    expect(faults.list()).toHaveLength(expected ? 0 : 1);
  });
});

describe('faults on routes', () => {
  // Runs after a failed case too. Fake timers left in place would stop the timeouts of the cases
  // that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers the status and body of a fault on both prefixes, then the route again when cleared', async () => {
    const backend = await startBackend({ routes: [routes] });
    // Without `times` the fault stays until it is cleared, so the same one answers on both
    // prefixes.
    backend.faults.add('GET /v1/:ouid/client_configuration', { status: 404, body: { code: 4045 } });
    for (const url of [CONFIG, CONFIG.replace('/api/client', '/proxy/api/client')]) {
      const response = await fetch(at(backend, url));
      expect([response.status, await response.json()]).toEqual([404, { code: 4045 }]);
    }
    // Another route keeps answering while the fault is active, so the pattern and not just the
    // fault's presence decides.
    expect((await fetch(at(backend, '/api/client/v1/default/services'))).status).toBe(200);
    backend.faults.clear();
    expect((await fetch(at(backend, CONFIG))).status).toBe(200);
  });

  // A status alone gets an error body with that status's standard phrase, a body alone gets status
  // 500, and 204 gets no body.
  it.each([
    [{ status: 503 }, 503, { status: 'error', data: { message: 'Service Unavailable' } }],
    [{ body: { status: 'error', code: 1067 } }, 500, { status: 'error', code: 1067 }],
    [{ status: 204 }, 204, undefined],
  ])('fills in what a fault %j leaves out', async (fault, status, body) => {
    const backend = await startBackend({ routes: [routes] });
    backend.faults.add('*', fault);
    const response = await fetch(at(backend, '/api/client/v1/default/services'));
    expect(response.status).toBe(status);
    const text = await response.text();
    // A 204 has no text, and parsing an empty string as JSON would throw, so it is turned into
    // undefined first.
    expect(text === '' ? undefined : JSON.parse(text)).toEqual(body);
  });

  it('wins over the security check, as a failing server would', async () => {
    const backend = await startBackend({ routes: [routes] });
    backend.faults.add('*', { status: 502 });
    // The route asks for a key and the request carries none. The 502 shows that the fault answers
    // before that check does.
    expect((await fetch(at(backend, '/api/client/v1/default/client_configuration'))).status).toBe(502);
  });

  // A bare number needs its own row: 12345 with its last digit cut off is 1234, which is still
  // valid JSON.
  it.each([
    ['an object', '/api/client/v1/default/services'],
    ['a bare number', '/api/client/v1/default/count'],
  ])('malformed answers 200 JSON that does not parse, for %s', async (_case, path) => {
    const backend = await startBackend({ routes: [routes] });
    backend.faults.add('*', { malformed: true });
    const response = await fetch(at(backend, path));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await response.text();
    // Parsing an empty body would throw as well, so this makes sure that something was really
    // sent.
    expect(text).not.toBe('');
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
  });

  it('drop destroys the connection without an answer and logs the request with no status', async () => {
    const backend = await startBackend({ routes: [routes] });
    backend.faults.add('GET /v1/:ouid/services', { drop: true, times: 1 });
    await expect(fetch(at(backend, '/api/client/v1/default/services'))).rejects.toThrow();
    expect(backend.requestLog.entries()).toMatchObject([{ path: '/api/client/v1/default/services', status: null }]);
    // The fault had one time and the dropped request used it, so the route answers again.
    expect((await fetch(at(backend, '/api/client/v1/default/services'))).status).toBe(200);
    backend.faults.add('GET /v1/:ouid/services', { drop: true, times: 1 });
    // An injected request does not come over a network connection, yet a drop must make it fail
    // too and not leave it waiting.
    await expect(backend.app.inject({ method: 'GET', url: '/api/client/v1/default/services' })).rejects.toThrow();
  });

  it('a fault aimed by query answers only the request carrying it, on either prefix', async () => {
    const backend = await startBackend({ routes: [routes] });
    backend.faults.add('GET /v1/:ouid/services', { status: 500, query: { offset: '10' } });
    const statuses: number[] = [];
    for (const url of [
      '/api/client/v1/default/services?offset=0&limit=10',
      '/api/client/v1/default/services?limit=10&offset=10',
      '/proxy/api/client/v1/default/services?offset=10',
      '/api/client/v1/default/services',
    ])
      statuses.push((await fetch(at(backend, url))).status);
    // The first request has another offset and the last has none, so both reach the route. The
    // second matches although `limit` comes first, and the third matches under the other prefix.
    expect(statuses).toEqual([200, 500, 500, 200]);
  });

  it('times limits a fault to the next N matching requests', async () => {
    const backend = await startBackend({ routes: [routes] });
    backend.faults.add('GET /v1/:ouid/services', { status: 500, times: 2 });
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) statuses.push((await fetch(at(backend, '/api/client/v1/default/services'))).status);
    expect(statuses).toEqual([500, 500, 200, 200]);
    // A fault leaves the list with its last use, so nothing has to be cleared here.
    expect(backend.faults.list()).toEqual([]);
  });

  it('delay holds the answer for exactly its time, then answers the route or the fault', async () => {
    const backend = await startBackend({ routes: [routes] });
    // `setImmediate` stays real, because the loop below needs it to let the backend work while the
    // timeouts stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.faults.add('GET /v1/:ouid/services', { delayMs: 30_000, times: 1 });
    // With a status the fault answers by itself after its delay; the one above has only a delay,
    // so its request goes on to the route.
    backend.faults.add('GET /v1/:ouid/count', { delayMs: 500, status: 504, times: 1 });
    let settled = false;
    const slow = backend.app.inject({ method: 'GET', url: '/api/client/v1/default/services' }).then((response) => {
      settled = true;
      return response;
    });
    const failing = backend.app.inject({ method: 'GET', url: '/api/client/v1/default/count' });
    // A fault's delay starts as the fault is used up. vi.waitFor would move the fake clock, so turn the event loop.
    for (let turns = 0; backend.faults.list().length > 0 && turns < 1000; turns++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Shows that the loop ended because both faults were taken and not because its 1000 turns ran
    // out. Time moved on before that would not count towards the delays.
    expect(backend.faults.list()).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect((await failing).statusCode).toBe(504);
    // 500 and 29,499 make 29,999 ms, one short of the delay, so the answer must still be held; the
    // next single millisecond releases it.
    await vi.advanceTimersByTimeAsync(29_499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const response = await slow;
    expect([response.statusCode, response.json()]).toEqual([200, { status: 'ok', data: [] }]);
  });

  it('answerDelayMs runs the route at once and holds only its answer; a backend closing meanwhile drops it', async () => {
    // Counts the runs of the handler, which shows that the route has acted while its answer is
    // still held back.
    let ran = 0;
    const counting = defineApiRoutes((api) =>
      api.post('/v1/:ouid/spend', { security: 'none' }, () => ({ status: 'ok', data: { ran: ++ran } })),
    );
    const backend = await startBackend({ routes: [counting] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // One of the two times is for the answer that arrives, the other for the one that is cut off
    // by closing.
    backend.faults.add('POST /v1/:ouid/spend', { answerDelayMs: 1_000, times: 2 });
    let settled = false;
    const held = backend.app.inject({ method: 'POST', url: '/api/client/v1/default/spend' }).then((response) => {
      settled = true;
      return response;
    });
    // Waits for the handler itself to run, since the answer's delay begins only after that.
    for (let turns = 0; ran === 0 && turns < 1000; turns++) await new Promise((resolve) => setImmediate(resolve));
    expect(ran).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await held).json()).toEqual({ status: 'ok', data: { ran: 1 } });
    // Catching at once turns the expected failure into a value, so the rejection is already
    // handled when the backend closes and can be checked afterwards.
    const cut = backend.app
      .inject({ method: 'POST', url: '/api/client/v1/default/spend' })
      .catch((error: unknown) => error);
    for (let turns = 0; ran === 1 && turns < 1000; turns++) await new Promise((resolve) => setImmediate(resolve));
    expect(ran).toBe(2);
    // The fake clock has not moved since the second run, so its answer is still held; closing must
    // end that request with an error and not wait for the delay.
    await backend.close();
    expect(await cut).toBeInstanceOf(Error);
  });

  it('hold keeps every request it takes until the fault is removed, then answers the route', async () => {
    const backend = await startBackend({ routes: [routes] });
    // The id is needed later: it still reaches the held requests after the fault has left the
    // list.
    const id = backend.faults.add('GET /v1/:ouid/services', { hold: true, times: 2 });
    const answered: number[] = [];
    const requests = [0, 1].map((n) =>
      backend.app.inject({ method: 'GET', url: '/api/client/v1/default/services' }).then((response) => {
        answered.push(n);
        return response.statusCode;
      }),
    );
    // An empty list means that both requests have been taken, since each uses one time.
    for (let turns = 0; backend.faults.list().length > 0 && turns < 1000; turns++)
      await new Promise((resolve) => setImmediate(resolve));
    // Both times are used up, yet both requests wait; others pass.
    expect((await fetch(at(backend, '/api/client/v1/default/services'))).status).toBe(200);
    expect(answered).toEqual([]);
    // The entry is already gone from the list, so the true comes from the requests still held
    // under this id.
    expect(backend.faults.remove(id)).toBe(true);
    // Once released, the requests go on to the route, so both get its normal 200 and no error.
    expect(await Promise.all(requests)).toEqual([200, 200]);
    // A backend closing meanwhile drops what it holds.
    backend.faults.add('GET /v1/:ouid/services', { hold: true, times: 1 });
    const cut = backend.app
      .inject({ method: 'GET', url: '/api/client/v1/default/services' })
      .catch((error: unknown) => error);
    // The request has to be held before the backend closes, or the case would not test a held one.
    for (let turns = 0; backend.faults.list().length > 0 && turns < 1000; turns++)
      await new Promise((resolve) => setImmediate(resolve));
    // The fault is not removed this time, so only the closing can end the wait.
    await backend.close();
    expect(await cut).toBeInstanceOf(Error);
  });

  it('aims group faults at full paths', async () => {
    const backend = await startBackend({ routes: [routes, statistics] });
    // API patterns begin after the prefix, as in "/v1/...", whereas a route of this group is named
    // by its whole path, "/statistics" included.
    backend.faults.add('POST /statistics/events', { status: 500 });
    expect((await fetch(at(backend, '/statistics/events'), { method: 'POST' })).status).toBe(500);
    expect((await fetch(at(backend, '/api/client/v1/default/services'))).status).toBe(200);
  });
});
