import { describe, expect, it } from 'vitest';
import { DEVICE_ACCOUNT, type Fault } from '@orvi/local-backend';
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
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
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
