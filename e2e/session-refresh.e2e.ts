import { describe, expect, it } from 'vitest';
import { DEVICE_ACCOUNT, messagingServerOf, type Fault } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { useE2eSession } from './support/session.ts';

describe('the stored login at start-up', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  const refreshes = () => session.backend.requestLog.entries().filter((e) => e.route === '/v2/global/refresh');
  const logins = () => session.backend.requestLog.entries().filter((e) => e.route === '/v2/global/login');

  it.each<[string, Fault]>([
    ['a 503', { status: 503, body: { code: 5030 } }],
    ['a dropped connection', { drop: true }],
  ])('a refresh that meets %s shows the error page, and Retry restores the same login', async (_, fault) => {
    const { page, pageErrors } = await session.newPage();
    const earlier = new Set(messagingServerOf(session.backend).connections());
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    // The socket's connect refreshes too: let it finish before the fault, or it meets the fault
    // instead of the reload and spends the stored token.
    const opened = () => messagingServerOf(session.backend).connections().some((connection) => !earlier.has(connection));
    await expect.poll(opened, { timeout: 10_000 }).toBe(true);
    const outage = session.backend.faults.add('POST /v2/global/refresh', fault);
    session.backend.requestLog.clear();
    try {
      await page.reload();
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
    const { page, context, pageErrors } = await session.newPage();
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    session.backend.requestLog.clear();
    const second = await context.newPage();
    const secondErrors: Error[] = [];
    second.on('pageerror', (error) => secondErrors.push(error));
    await Promise.all([page.reload(), second.goto(session.backend.url)]);
    await Promise.all([page, second].map((p) => p.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 })));
    // Both tabs refreshed at start and on their socket's connect, one at a time.
    await expect.poll(() => refreshes().length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    expectEachRefreshTokenOnce();
    expect(logins()).toEqual([]);
    expect([...pageErrors, ...secondErrors]).toEqual([]);
  });
});
