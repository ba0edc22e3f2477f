import { describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { DEVICE_ACCOUNT, messagingServerOf, type Fault } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { useE2eSession } from './support/session.ts';

describe('the stored login at start-up', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  const refreshes = () => session.backend.requestLog.entries().filter((e) => e.route === '/v2/global/refresh');
  const logins = () => session.backend.requestLog.entries().filter((e) => e.route === '/v2/global/login');

  it.each<[string, Fault, string]>([
    ['a 503', { status: 503, body: { code: 5030 } }, 'badResponse 503'],
    ['a dropped connection', { drop: true }, 'connectionError'],
  ])('a refresh that meets %s shows the error page, and Retry restores the same login', async (_, fault, failure) => {
    session.expectErrorLog(new RegExp(`\\[ApiService\\] refreshAccessToken error: ${failure}: POST `));
    session.expectErrorLog(new RegExp(`\\[Splash\\] initializeApp HttpClientError: ${failure}: POST `));
    // The browser's own line for the failed refresh, where the page sent it itself; a session worker
    // still installing sends it for the page, and the page writes no such line.
    session.allowErrorLog(
      _ === 'a 503'
        ? /Failed to load resource: the server responded with a status of 503 /
        : /Failed to load resource: net::ERR_/,
    );
    // Half-minute access tokens (the client renews them after 24 s), which the page's clock outruns in
    // jumps shorter than a request's time-out.
    session.backend.tokens.setLifetimes({ accessTtlSec: 30 });
    const { page, pageErrors } = await session.newPage();
    await page.clock.install({ time: session.backend.clock.now() });
    const earlier = new Set(messagingServerOf(session.backend).connections());
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    const opened = () =>
      messagingServerOf(session.backend)
        .connections()
        .some((connection) => !earlier.has(connection));
    await expect.poll(opened, { timeout: 10_000 }).toBe(true);
    // The running app would renew its token on the jump below and meet the fault itself, so its
    // pages' requests would fail there: only the next start is to meet it.
    await page.goto('about:blank');
    const outage = session.backend.faults.add('POST /v2/global/refresh', fault);
    session.backend.requestLog.clear();
    try {
      // Past the stored access token's expiry: the start refreshes, and meets the fault.
      await page.clock.fastForward('00:25');
      await page.goto(session.backend.url);
      await page.getByTestId('o_screen_splash_page_error_message').waitFor({ timeout: 20_000 });
    } finally {
      session.backend.faults.remove(outage);
    }
    await page.getByTestId('o_screen_error_message_content_primary_button').click();
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    expect(refreshes().at(-1)!.status).toBe(201);
    // The stored login came back: the device never signed in anew.
    expect(logins()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

describe('a refresh answered with a success the app cannot read', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  const refreshes = () => session.backend.requestLog.entries().filter((e) => e.route === '/v2/global/refresh');
  const logins = () => session.backend.requestLog.entries().filter((e) => e.route === '/v2/global/login');
  const noRefreshToken = {
    status: 'ok',
    data: {
      token_type: 'Bearer',
      access_token: 'x',
      expires_in: '3600',
      operator_uid: 'default',
      operator_name: 'Default',
      user_id: DEVICE_ACCOUNT.userId,
    },
  };

  // A body cut short comes after the backend traded the token: the next try is refused, and the
  // device signs in anew. The others never reached the backend: the same login comes back.
  it.each<[string, 'Retry' | 'a reload', 'same login' | 'signed in anew', Fault]>([
    ['cut short', 'a reload', 'signed in anew', { status: 201, malformed: true }],
    ['{}', 'Retry', 'same login', { status: 201, body: {} }],
    ['without refresh_token', 'Retry', 'same login', { status: 201, body: noRefreshToken }],
    ['without refresh_token', 'a reload', 'same login', { status: 201, body: noRefreshToken }],
  ])('%s: the error page, then %s recovers the login (%s)', async (_, recovery, outcome, fault) => {
    session.expectErrorLog(/\[ApiService\] refreshAccessToken(: the answer has no data| error: unknown 201: POST )/);
    session.expectErrorLog(/\[Splash\] initializeApp HttpClientError: unknown/);
    if (outcome === 'signed in anew') {
      session.expectErrorLog(/\[ApiService\] refreshAccessToken error: badResponse 401: POST /);
      // Only where the page sent the refresh itself, not a session worker still installing.
      session.allowErrorLog(/Failed to load resource: the server responded with a status of 401 /);
      session.expectErrorLog(/\[ApiService\] initializeAuth error: Error: can not refresh access token!/);
    }
    session.backend.tokens.setLifetimes({ accessTtlSec: 30 });
    const { page, pageErrors } = await session.newPage();
    await page.clock.install({ time: session.backend.clock.now() });
    const earlier = new Set(messagingServerOf(session.backend).connections());
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    const opened = () =>
      messagingServerOf(session.backend)
        .connections()
        .some((connection) => !earlier.has(connection));
    await expect.poll(opened, { timeout: 10_000 }).toBe(true);
    // Only the next start is to meet the fault.
    await page.goto('about:blank');
    const fault_ = session.backend.faults.add('POST /v2/global/refresh', { ...fault, times: 1 });
    session.backend.requestLog.clear();
    try {
      await page.clock.fastForward('00:25');
      await page.goto(session.backend.url);
      await page.getByTestId('o_screen_splash_page_error_message').waitFor({ timeout: 20_000 });
    } finally {
      session.backend.faults.remove(fault_);
    }
    if (recovery === 'Retry') await page.getByTestId('o_screen_error_message_content_primary_button').click();
    else await page.reload();
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    const sent = refreshes().map((e) => (e.json as { refresh_token: string }).refresh_token);
    // The stored refresh token went again: no answer was replayed in its place.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
    expect(refreshes().at(-1)!.status).toBe(outcome === 'same login' ? 201 : 401);
    expect(logins().length > 0).toBe(outcome === 'signed in anew');
    expect(pageErrors).toEqual([]);
  });
});

describe('one login across tabs', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  const refreshes = () => session.backend.requestLog.entries().filter((e) => e.route === '/v2/global/refresh');
  /** Every refresh token the client sent, in order; the backend takes each one once. */
  const sentRefreshTokens = () => refreshes().map((e) => (e.json as { refresh_token: string }).refresh_token);
  const expectEachRefreshTokenOnce = () => {
    const sent = sentRefreshTokens();
    expect(sent.length).toBeGreaterThan(0);
    expect(new Set(sent).size).toBe(sent.length);
    expect(refreshes().map((e) => e.status)).toEqual(sent.map(() => 201));
  };
  const logins = () => session.backend.requestLog.entries().filter((e) => e.route === '/v2/global/login');

  it('two tabs of one browser starting and refreshing at once keep one login', async () => {
    // A request one tab sends with the access token the other tab's refresh has just retired is
    // refused once, and sent again with the new one.
    session.allowErrorLog(/status of 401/);
    // Half-minute access tokens (the client renews them after 24 s), which the browser's clock outruns in
    // jumps shorter than a request's time-out.
    session.backend.tokens.setLifetimes({ accessTtlSec: 30 });
    const { page, context, pageErrors } = await session.newPage();
    await context.clock.install({ time: session.backend.clock.now() });
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    const second = await context.newPage();
    const secondErrors: Error[] = [];
    second.on('pageerror', (error) => secondErrors.push(error));
    await second.goto(session.backend.url);
    await second.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    const sockets = () => messagingServerOf(session.backend).connections(DEVICE_ACCOUNT.userId).length;
    await expect.poll(sockets, { timeout: 10_000 }).toBe(2);
    for (let round = 0; round < 3; round++) {
      // Past the access token's expiry in both tabs: both renew at once, and both start anew at once.
      // The renewal may go out within the jump, before the reloads: the round counts from before it.
      session.backend.requestLog.clear();
      await context.clock.fastForward('00:25');
      await Promise.all([page.reload(), second.reload()]);
      await Promise.all([page, second].map((p) => p.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 })));
      await expect.poll(sockets, { timeout: 10_000 }).toBe(2);
      // One tab refreshed; the other took up what it stored, or the answer the session worker kept
      // when a reload cut the renewal off.
      expectEachRefreshTokenOnce();
      expect(refreshes()).toHaveLength(1);
    }
    expect(logins()).toEqual([]);
    expect([...pageErrors, ...secondErrors]).toEqual([]);
  });
});

describe('reloads during refreshes', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  const refreshes = () => session.backend.requestLog.entries().filter((e) => e.route === '/v2/global/refresh');
  const logins = () => session.backend.requestLog.entries().filter((e) => e.route === '/v2/global/login');
  const isRefresh = (request: Request) => request.method() === 'POST' && request.url().endsWith('/v2/global/refresh');
  const issuedRefreshTokens = () => session.backend.tokens.sessions().map((s) => s.refreshToken);
  const sockets = () => messagingServerOf(session.backend).connections(DEVICE_ACCOUNT.userId).length;

  /**
   * Where in a refresh the reload lands: as the page sends it, once the backend has traded the
   * refresh token (its answer still on the way), and as the answer reaches the page (not yet stored).
   */
  const points = ['sent', 'traded', 'answered'] as const;

  it(
    '20 reloads at varied points of a refresh never lose the login, and no refresh token is sent twice',
    { timeout: 240_000 },
    async () => {
      // Half-minute access tokens (the client renews them after 24 s), which the page's clock outruns in
      // jumps shorter than a request's time-out.
      session.backend.tokens.setLifetimes({ accessTtlSec: 30 });
      const { page, pageErrors } = await session.newPage();
      await page.clock.install({ time: session.backend.clock.now() });
      await page.goto(session.backend.url);
      await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
      await expect.poll(sockets, { timeout: 10_000 }).toBe(1);
      // Answers come back late, as on a slow network.
      session.backend.faults.add('POST /v2/global/refresh', { answerDelayMs: 300 });
      session.backend.requestLog.clear();
      const sentRefreshes: ReturnType<typeof refreshes> = [];
      for (let round = 0; round < 20; round++) {
        const point = points[round % points.length]!;
        const before = new Set(issuedRefreshTokens());
        const traded = () => issuedRefreshTokens().some((token) => !before.has(token));
        const answered = refreshes().length;
        // The page still open may renew as its clock moves on, else the next start does; a request cut
        // off as its page goes away may reach only the backend.
        const sent = page.waitForRequest(isRefresh, { timeout: 20_000 }).catch(() => undefined);
        // Past the access token's expiry.
        await page.clock.fastForward('00:25');
        await page.reload({ waitUntil: 'domcontentloaded' });
        if (point === 'sent') await Promise.race([sent, expect.poll(traded, { timeout: 20_000 }).toBe(true)]);
        else await expect.poll(traded, { timeout: 20_000 }).toBe(true);
        if (point === 'answered')
          await expect.poll(() => refreshes().length, { timeout: 10_000 }).toBeGreaterThan(answered);
        await page.reload({ waitUntil: 'commit' });
        await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
        // Settled: the socket is open, so no renewal for it is under way.
        await expect.poll(sockets, { timeout: 10_000 }).toBe(1);
        // The backend keeps only its latest requests, and a start asks for many: each round's are kept here.
        sentRefreshes.push(...refreshes());
        // The device never had to sign in anew.
        expect(logins()).toEqual([]);
        session.backend.requestLog.clear();
      }
      const sentTokens = sentRefreshes.map((e) => (e.json as { refresh_token: string }).refresh_token);
      expect(sentTokens.length).toBeGreaterThanOrEqual(20);
      expect(new Set(sentTokens).size).toBe(sentTokens.length);
      expect(sentRefreshes.map((e) => e.status)).toEqual(sentTokens.map(() => 201));
      expect(pageErrors).toEqual([]);
    },
  );
});
