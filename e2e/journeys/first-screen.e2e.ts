/*
 * Opens the app on several devices and checks the dashboard, once with the default pictures and
 * once with light stills. Both walks wait for the page, then for the network to go quiet, before
 * judging the screen. The screenshot comes last, so it is taken only after the checks before it
 * have passed.
 */
import { describe, expect, it } from 'vitest';
import { devices, openApp, openAppHoldingTimersOf, useJourneys } from './support/journeys.ts';

describe('the first screen of a fresh browser', () => {
  const { session } = useJourneys();

  it.each(devices('phone', 'tablet'))(
    'on a %s is the dashboard, readable to its bottom bar and as wide as the screen',
    async (device) => {
      const user = await openApp(session, device);
      await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
      // The page element can be visible while requests are still running, and late content could
      // shift the layout during the checks.
      await user.page.waitForLoadState('networkidle');
      await user.expectScreen({ heading: 'Top 10' });
      await user.screenshot('dashboard');
    },
  );

  it.each(devices())(
    'on a %s with bright show pictures, the live cards’ times and titles stay readable',
    async (device) => {
      // On the large screen focus lands on the banners' first page before their first turn can
      // come, and holds the turning from then on.
      const user =
        device === 'large'
          ? await openAppHoldingTimersOf(
              session,
              device,
              'o_screen_banner_section',
              ({ page }) =>
                page
                  .getByTestId('o_screen_banner_section')
                  .locator('[data-page="0"]')
                  .evaluateAll((els) => els.some((el) => el.contains(document.activeElement))),
              { stills: 'light' },
            )
          : await openApp(session, device, { stills: 'light' });
      const { page } = user;
      await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
      // Playwright's textContent throws when a locator matches several elements, so this takes the
      // first card, and the subtitle locator must match just one element inside it.
      const card = page.getByTestId('channel_section_liveChannelCard').first();
      const times = card.locator('.o-card-subtitle');
      // The pattern is unanchored: "20:15" passes, and so does "20:15 - 21:00", while a subtitle
      // still without a time keeps the poll waiting.
      await expect.poll(() => times.textContent(), { timeout: 20_000 }).toMatch(/\d\d:\d\d/);
      await page.waitForLoadState('networkidle');
      // The card's picture is the bright one: what the check measures the times against.
      await expect
        .poll(() =>
          card
            .locator('img')
            .evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).complete && i.clientWidth > 0)),
        )
        .toBe(true);
      await user.expectUncovered(times);
      await user.expectScreen();
      await user.screenshot('dashboard-bright-pictures');
    },
  );
});
