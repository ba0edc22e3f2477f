/*
 * Exercises the control routes over HTTP and checks their effects both in the answers and on the
 * `backend` object that the case holds in its own process. Each case starts its own backend, so it
 * counts log entries and faults from its own requests only. One small route reports the backend
 * clock's time, which lets ordinary API requests reveal a fault, a cleared fault or a changed
 * clock. The refusal cases look at the backend's state as well as the status, because a refused
 * body must leave nothing behind.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from './request-log.ts';
import { defineApiRoutes } from './routes.ts';
import { at, startBackend } from './test-support/backend-fixture.ts';

const routes = defineApiRoutes((api) => {
  api.get('/v1/:ouid/services', { security: 'none' }, ({ backend }) => ({
    status: 'ok',
    data: { now: backend.clock.now().toISOString() },
  }));
});

/**
 * The content type has to be set by hand: fetch labels a string body as plain text otherwise, and
 * the control routes answer that with 415.
 */
const postJson = (url: string, body: unknown): Promise<Response> =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('control API', () => {
  it("sets and clears faults, reads and clears the log, from another process's point of view", async () => {
    const backend = await startBackend({ routes: [routes], control: true });
    const services = at(backend, '/api/client/v1/default/services?b=2&a=1');

    const created = await postJson(at(backend, '/__control/faults'), {
      route: 'GET /v1/:ouid/services',
      status: 503,
      body: { code: 9 },
      times: 2,
    });
    expect(created.status).toBe(201);
    const { id } = (await created.json()) as { id: string };
    expect(await (await fetch(at(backend, '/__control/faults'))).json()).toEqual({
      faults: [{ id, route: 'GET /v1/:ouid/services', status: 503, body: { code: 9 }, times: 2 }],
    });
    // Uses one of the fault's two times. One is still left when the faults are deleted, so the 200
    // further down proves the clearing and not a count that ran out.
    expect((await fetch(services)).status).toBe(503);

    // The query must come back as it was sent, with b before a and without the question mark.
    const log = (await (await fetch(at(backend, '/__control/log'))).json()) as { entries: LoggedRequest[] };
    expect(log.entries).toMatchObject([
      { method: 'GET', path: '/api/client/v1/default/services', query: 'b=2&a=1', status: 503 },
    ]);

    expect((await fetch(at(backend, '/__control/faults'), { method: 'DELETE' })).status).toBe(204);
    expect((await fetch(services)).status).toBe(200);
    expect((await fetch(at(backend, '/__control/log'), { method: 'DELETE' })).status).toBe(204);
    expect(backend.requestLog.entries()).toEqual([]);
  });

  it('sets the lifetimes of the tokens issued from then on, and refuses what is not one', async () => {
    const backend = await startBackend({ routes: [routes], control: true });
    // Only one lifetime is sent; the other two must keep their values of 2,592,000 and 21,600
    // seconds.
    const set = await postJson(at(backend, '/__control/tokens'), { accessTtlSec: 3 });
    expect([set.status, await set.json()]).toEqual([
      200,
      { accessTtlSec: 3, refreshTtlSec: 30 * 24 * 3600, mediaTtlSec: 6 * 3600 },
    ]);
    expect(backend.tokens.issue({ userId: 1, operatorUid: 'default' }).expiresIn).toBe(3);
    // The string fails the route's type check and `ttl` its check for unknown fields, but -1 is a
    // number and passes both, so that refusal has to come from `setLifetimes`.
    for (const body of [{ accessTtlSec: -1 }, { accessTtlSec: '3' }, { ttl: 3 }]) {
      expect((await postJson(at(backend, '/__control/tokens'), body)).status).toBe(400);
    }
    // Reading again shows that none of the three refused bodies changed a lifetime.
    expect(await (await fetch(at(backend, '/__control/tokens'))).json()).toEqual({
      accessTtlSec: 3,
      refreshTtlSec: 30 * 24 * 3600,
      mediaTtlSec: 6 * 3600,
    });
  });

  it('removes one fault by id', async () => {
    const backend = await startBackend({ routes: [routes], control: true });
    const id = backend.faults.add('*', { status: 500 });
    expect((await fetch(at(backend, `/__control/faults/${id}`), { method: 'DELETE' })).status).toBe(204);
    // The first DELETE took the entry away and no request was held by it, so `remove` returns
    // false and the route answers 404.
    expect((await fetch(at(backend, `/__control/faults/${id}`), { method: 'DELETE' })).status).toBe(404);
    expect(backend.faults.list()).toEqual([]);
  });

  // All rows end in 400, so the message tells which check refused: the handler for a missing
  // route, the pattern parser for "GET v1", and `validateFault` for the last two.
  it.each([
    [{ status: 500 }, /route/],
    [{ route: 'GET v1', status: 500 }, /must start with/],
    [{ route: '*', status: 'x' }, /status/],
    [{ route: '*' }, /needs/],
  ])('refuses the fault %j with 400', async (fault, message) => {
    const backend = await startBackend({ routes: [routes], control: true });
    const response = await postJson(at(backend, '/__control/faults'), fault);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toMatch(message);
    expect(backend.faults.list()).toEqual([]);
  });

  it('refuses control bodies that are not JSON', async () => {
    const backend = await startBackend({ routes: [routes], control: true });
    // The text is a valid fault, but without the header it goes out as plain text and is refused
    // for its label alone.
    const response = await fetch(at(backend, '/__control/faults'), {
      method: 'POST',
      body: '{"route":"*","status":500}',
    });
    expect(response.status).toBe(415);
    expect(backend.faults.list()).toEqual([]);
  });

  it('sets, advances and resets the clock', async () => {
    const backend = await startBackend({ routes: [routes], control: true });
    const clock = at(backend, '/__control/clock');
    expect(await (await postJson(clock, { now: '2024-05-01T08:00:00.000Z' })).json()).toEqual({
      now: '2024-05-01T08:00:00.000Z',
      frozen: true,
    });
    // The clock is frozen, so the result is exact: 08:00:00 plus 90,000 ms is 08:01:30.
    await postJson(clock, { advanceMs: 90_000 });
    expect(await (await fetch(at(backend, '/api/client/v1/default/services'))).json()).toEqual({
      status: 'ok',
      data: { now: '2024-05-01T08:01:30.000Z' },
    });
    expect((await postJson(clock, { now: 'not a date' })).status).toBe(400);
    // After a reset the time runs again and cannot be predicted, so only `frozen` is compared.
    expect(await (await postJson(clock, { now: null })).json()).toMatchObject({ frozen: false });
    expect(backend.clock.frozen).toBe(false);
  });

  it('is absent unless enabled, never lies under the API prefix, and stays out of the log', async () => {
    const off = await startBackend({ routes: [routes] });
    expect((await fetch(at(off, '/__control/log'))).status).toBe(404);
    expect((await postJson(at(off, '/__control/faults'), { route: '*', status: 500 })).status).toBe(404);
    expect(off.faults.list()).toEqual([]);

    const on = await startBackend({ routes: [routes], control: true });
    expect((await fetch(at(on, '/api/client/__control/log'))).status).toBe(404);
    expect((await fetch(at(on, '/proxy/api/client/__control/log'))).status).toBe(404);
    // This request reaches the real control route and must leave no entry, while the two 404s
    // under the API prefixes are logged like other API requests.
    await fetch(at(on, '/__control/log'));
    expect(on.requestLog.entries().map((entry) => entry.path)).toEqual([
      '/api/client/__control/log',
      '/proxy/api/client/__control/log',
    ]);
  });
});
