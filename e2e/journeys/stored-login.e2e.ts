import { describe, expect, it } from 'vitest';
import { devices, openApp, useJourneys } from './support/journeys.ts';

describe('a stored login whose renewal came back unreadable', () => {
  const { session } = useJourneys();
  const refreshes = () => session.backend.requestLog.entries().filter((e) => e.route === '/v2/global/refresh');

  it.each(devices('phone', 'large'))(
    'on a %s: the app opened later shows its error, and Retry brings the dashboard back',
    async (device) => {
      session.expectErrorLog(/\[ApiService\] refreshAccessToken: the answer has no data/);
      session.expectErrorLog(/\[Splash\] initializeApp HttpClientError: unknown/);
      // Half-minute access tokens: the next opening, a little later, renews the stored login.
      session.backend.tokens.setLifetimes({ accessTtlSec: 30 });
      const user = await openApp(session, device);
      const { page } = user;
      await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      // The app is closed; half a minute on, it is opened again and its renewal is answered with an empty success.
      await page.goto('about:blank');
      await page.clock.fastForward('00:30');
      const empty = session.backend.faults.add('POST /v2/global/refresh', { status: 201, body: {}, times: 1 });
      session.backend.requestLog.clear();
      try {
        await page.goBack();
        await page.getByTestId('o_screen_splash_page_error_message').waitFor({ timeout: 30_000 });
      } finally {
        session.backend.faults.remove(empty);
      }
      const retry = page.getByTestId('o_screen_error_message_content_primary_button');
      if (device === 'large') {
        await user.focusBy(['ArrowDown'], retry, { max: 4 });
        await user.press('Enter');
      } else {
        await user.tap(retry);
      }
      await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      await user.expectScreen({ heading: 'Top 10' });
      // The stored refresh token went again, and was taken.
      expect(refreshes().map((e) => e.status)).toEqual([201, 201]);
    },
  );
});
