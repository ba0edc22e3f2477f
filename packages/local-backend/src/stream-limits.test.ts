/*
 * Checks over HTTP how many devices of one account may stream at once. A device signs in, asks for
 * a channel's play link and gets a limit token, which the concurrency route then answers with 200
 * or 429. The outcome depends on the order in which links were issued and on the backend's clock,
 * so the order of calls in each test matters.
 */
import { describe, expect, it } from 'vitest';
import { STREAM_STALE_MS } from './stream-limits.ts';
import { at, startBackend } from './test-support/backend-fixture.ts';
import { TEST_ACCESS_KEY } from './test-values.ts';
import { ONE_STREAM_ACCOUNT, SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_UID } from './routes/auth.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { defineLiveRoutes, liveStateOf } from './routes/live.ts';

const API = '/api/client';
const demo = SAMPLE_ACCOUNTS[0]!;

async function setup() {
  const backend = await startBackend({ routes: [defineLiveRoutes(), catalogueRoutes], now: '2024-05-01T08:00:00Z' });
  const news = liveStateOf(backend.services).byId.get(100)!;
  /** A signed-in device of the account. */
  const device = (account: { userId: number }) => {
    // Signing in happens once per `device` call, while the returned function can be called
    // repeatedly. Two `device` calls thus act as two devices, and two calls of one returned
    // function as one device changing channels.
    const session = backend.tokens.issue({ userId: account.userId, operatorUid: SAMPLE_OPERATOR_UID });
    return async (): Promise<string> => {
      const answer = await fetch(
        at(
          backend,
          `${API}/v1/${SAMPLE_OPERATOR_UID}/users/${account.userId}/live/channels/${news.uid}?translation=en`,
        ),
        {
          headers: { authorization: `Bearer ${session.accessToken}` },
        },
      );
      expect(answer.status).toBe(200);
      return ((await answer.json()) as { data: { limit_token: string } }).data.limit_token;
    };
  };
  const check = async (token: string) =>
    (await fetch(at(backend, `${API}/v1/global/content_device_concurrency/${token}?accessKey=${TEST_ACCESS_KEY}`)))
      .status;
  return { backend, device, check };
}

describe('the stream limit', () => {
  it("refuses a one-stream account's second device with 429 and lets the first go on", async () => {
    const { device, check } = await setup();
    const first = await device(ONE_STREAM_ACCOUNT)();
    const second = await device(ONE_STREAM_ACCOUNT)();
    // The checks run in the order written. Both streams are already counted, so with a limit of 1
    // the second sits at index 1 and is refused, while the first at index 0 passes, even after the
    // refusal. Links issued in the same millisecond keep their order because the sort is stable.
    expect([await check(second), await check(first), await check(first)]).toEqual([429, 200, 200]);
  });

  it('counts one stream per device, so zapping never meets the limit', async () => {
    const { device, check } = await setup();
    const tv = device(ONE_STREAM_ACCOUNT);
    const a = await tv();
    expect(await check(a)).toBe(200);
    // Issuing this link removes the login's earlier token, so `b` is again at index 0 rather than
    // behind `a`.
    const b = await tv();
    expect(await check(b)).toBe(200);
  });

  it('frees the place of a device that stopped checking', async () => {
    const { backend, device, check } = await setup();
    const first = await device(ONE_STREAM_ACCOUNT)();
    expect(await check(first)).toBe(200);
    // A stream still counts at exactly `STREAM_STALE_MS`, hence the extra millisecond: 60,001 >
    // 60,000 drops the first one. The second device signs in after the jump, so its own session
    // and stream are fresh.
    backend.services.clock.advance(STREAM_STALE_MS + 1);
    const second = await device(ONE_STREAM_ACCOUNT)();
    expect(await check(second)).toBe(200);
  });

  it('lets an account of the usual limit watch on two devices', async () => {
    const { device, check } = await setup();
    const first = await device(demo)();
    const second = await device(demo)();
    // The second stream stands at index 1, so it passes only if this account's limit is at least
    // 2.
    expect([await check(first), await check(second)]).toEqual([200, 200]);
  });
});
