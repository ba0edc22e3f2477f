/*
 * Checks the series details screen and the next-episode prompt in a real browser at several
 * viewport sizes. Each test loads the root page first and then moves inside the app to the screen
 * it needs, through open. The expected seasons and episode lengths come from the backend's
 * catalogue, for a series whose second season is empty. Reads of lists and of the video are
 * polled, because they give the present content without waiting for it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_ACCOUNT, GAPPED_SERIES_ID, vodCatalogueOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { goToInApp } from './support/in-app-navigation.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';

/**
 * The keys also become part of the test titles and screenshot names in the loop below, so renaming
 * one renames its screenshots.
 */
const sizes = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
  large: { width: 1920, height: 1080 },
} as const;

// A series' details below the large class, and the next-episode prompt near an episode's end.
describe('series details and the next-episode prompt', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  const series = () => vodCatalogueOf(session.backend.services).seriesById(GAPPED_SERIES_ID)!;

  /** Opens `path` over the root page, as a link does. */
  async function open(viewport: { width: number; height: number }, path: string) {
    const lab = await session.newPage({ viewport });
    await lab.context.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await lab.page.goto(new URL('/', session.backend.url).href);
    // The in-app move needs a running app, so the root route must be on screen first.
    await lab.page.locator('[data-route-name="RootRoute"]').waitFor({ timeout: 40_000 });
    await goToInApp(lab.page, path);
    return lab;
  }

  // Returns an empty list while no line is rendered instead of waiting, so callers poll until it
  // is filled.
  const episodeLines = (page: Page) =>
    page
      .getByTestId('o_screen_series_details_page_data_widget')
      .locator('[data-testid^="o_screen_episode_line_"]')
      .allInnerTexts();

  it('on a tablet the season button opens the dialog, which offers only seasons with episodes and changes the season', async () => {
    const { page, pageErrors } = await open(sizes.tablet, `/series/${GAPPED_SERIES_ID}/details`);
    const data = page.getByTestId('o_screen_series_details_page_data_widget');
    await data.waitFor({ timeout: 30_000 });
    await expect.poll(() => episodeLines(page), { timeout: 15_000 }).not.toEqual([]);
    // Would hold for an empty list as well, so it relies on the poll above having seen at least
    // one line.
    expect((await episodeLines(page)).every((line) => line.startsWith('S1:E'))).toBe(true);
    await saveScreenshot(page, 'vod-series-details-tablet');
    await data.getByTestId('normalScreenSelectorButtonKey').click();
    const dialog = page.getByTestId('o_screen_season_selector_dialog');
    await dialog.waitFor();
    const offered = await dialog
      .locator('[data-testid^="o_screen_season_selector_dialog_button_item_"]')
      .allInnerTexts();
    // The empty second season is not offered.
    expect(offered).toHaveLength(series().seasons.filter((s) => s.episodes.length > 0).length);
    await saveScreenshot(page, 'vod-season-selector-dialog-tablet');
    // The suffix counts the offered seasons from 0, not the season numbers. With seasons 1 and 3
    // offered, item 1 is season 3, as the `S3:E1` line below confirms.
    await dialog.getByTestId('o_screen_season_selector_dialog_button_item_1').click();
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => episodeLines(page), { timeout: 15_000 })
      .toContainEqual(expect.stringMatching(/^S3:E1 • \d+m$/));
    expect(pageErrors).toEqual([]);
  });

  it('on a phone shows the episodes under the description', async () => {
    const { page, pageErrors } = await open(sizes.phone, `/series/${GAPPED_SERIES_ID}/details`);
    await page.getByTestId('o_screen_series_details_page_data_widget').waitFor({ timeout: 30_000 });
    await expect.poll(() => episodeLines(page), { timeout: 15_000 }).not.toEqual([]);
    await page.getByTestId('o_screen_vod_detail_description_title').waitFor();
    await saveScreenshot(page, 'vod-series-details-phone');
    expect(pageErrors).toEqual([]);
  });

  // Declares one test per size while the suite is being set up; series() is called inside the test
  // body, when the backend is needed.
  for (const [size, viewport] of Object.entries(sizes)) {
    it(`near an episode's credits the next-episode prompt opens over the picture (${size})`, async () => {
      const episode = series().seasons[0]!.episodes[0]!;
      const { page, pageErrors } = await open(
        viewport,
        `/series/${GAPPED_SERIES_ID}/season/1/episode/${episode.id}/play`,
      );
      const video = page.getByTestId('o_screen_player_vod_player_top_player_widget').locator('video');
      await video.waitFor({ state: 'attached', timeout: 40_000 });
      // The seek below needs a known duration, and playback that has really begun shows that the
      // video accepts it.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0 && v.duration > 0), {
          timeout: 40_000,
        })
        .toBe(true);
      // Where the credits start: the episode's own binge point, 90 s before its end.
      const credits = episode.duration * 60 - 90;
      // The catalogue gives minutes: an episode of 45 gives 45 * 60 - 90 = 2610, and the seek goes
      // to 2613, just past the start of the credits. The value is passed as an argument because
      // the function runs in the browser and cannot see this scope.
      await video.evaluate((v: HTMLVideoElement, at: number) => (v.currentTime = at + 3), credits);
      const prompt = page.getByTestId('o_screen_series_binge_dialog');
      await prompt.waitFor({ timeout: 20_000 });
      // The text must end in a number of seconds, such as '8s'; the number itself is left open
      // because it depends on when it is read.
      await expect
        .poll(() => page.getByTestId('o_screen_series_binge_normal_content_text').innerText())
        .toMatch(/\d+s$/);
      await saveScreenshot(page, `vod-binge-dialog-${size}`);
      expect(pageErrors).toEqual([]);
    });
  }
});
