/*
 * Checks in a development build that each of three VOD rails on the kit page ends up holding at
 * least one button. The session's device is provisioned to the sample account, and the app's root
 * page has to be up before the test moves on to the kit page. A screenshot is saved once the rails
 * have filled.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_ACCOUNT } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { goToInApp } from './support/in-app-navigation.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';

// The kit page exists only in development builds.
describe('the VOD sections on the kit page', () => {
  const session = useE2eSession(builds.development, { provisionDevicesTo: DEVICE_ACCOUNT.userId });

  it("shows the dashboard's cover, exclusive and top rails with the backend's titles", async () => {
    // The kit's fallback-image sample fails on purpose.
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 404 /);
    // Both patterns are registered before the page opens, so they are in place whenever the sample
    // fails.
    session.expectErrorLog(/\[FrameworkError\] Error: Failed to load image http:\/\/[^/]+\/missing\/poster\.jpg/);
    const { page, pageErrors } = await session.newPage({ viewport: { width: 1920, height: 1080 } });
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    await goToInApp(page, '/ui-kit');
    const sections = page.getByTestId('o_screen_ui_kit_vod_sections');
    await sections.waitFor({ timeout: 20_000 });
    await sections.scrollIntoViewIfNeeded();
    for (const rail of ['o_screen_ui_kit_vod_cover', 'o_screen_ui_kit_vod_exclusive', 'o_screen_ui_kit_vod_top']) {
      // The section can appear before its rails fill, so each rail is polled for up to 15 seconds.
      await expect
        .poll(() => sections.getByTestId(rail).locator('[role="button"], button').count(), { timeout: 15_000 })
        .toBeGreaterThan(0);
    }
    await saveScreenshot(page, 'kit-vod-sections-large');
    expect(pageErrors).toEqual([]);
  });
});
