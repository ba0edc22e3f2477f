import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CLEARKEY_MOVIE_ID, DEVICE_ACCOUNT, GAPPED_SERIES_ID, vodCatalogueOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { goToInApp } from './support/in-app-navigation.ts';
import { holdShowing, type Showing } from './support/page-clock.ts';
import { brightness } from './support/player-page.ts';
import { useE2eSession } from './support/session.ts';

// The VOD player as the movie and series pages show it, read from what the page shows.
describe('the player of the movie and series pages', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  afterEach(async () => {
    session.backend.faults.clear();
  });

  const video = (page: Page) => page.getByTestId('o_screen_player_vod_player_top_player_widget').locator('video');
  const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
  const playing = (page: Page) =>
    video(page).evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 2 && v.currentTime > 0);
  const controlsShown = (page: Page) =>
    page.getByTestId('o_screen_player_vod_player_content').getAttribute('data-visible');
  const progressText = async (page: Page) =>
    (await page.getByTestId('o_screen_player_vod_bottom_bar_vod_progress_text').innerText())
      .replace(/\s+/g, ' ')
      .trim();
  const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
  const leftSeconds = async (page: Page) => seconds((await progressText(page)).split(' ')[0]!);
  const tapPicture = (page: Page) =>
    page.mouse.click((page.viewportSize()!.width / 2) | 0, (page.viewportSize()!.height * 0.4) | 0);
  const button = (page: Page, name: string) => page.getByTestId(`o_screen_player_vod_action_controls_${name}`);
  /** The controls, brought up by a tap on the picture. */
  const controls = (page: Page): Showing => ({
    shown: async () => (await controlsShown(page)) === 'true',
    bring: async () => {
      if ((await controlsShown(page)) === 'true') return;
      await tapPicture(page);
      await expect.poll(() => controlsShown(page)).toBe('true');
    },
  });

  async function open(path: string) {
    const lab = await session.newPage({ viewport: { width: 1024, height: 600 } });
    await lab.context.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await lab.page.clock.install({ time: session.backend.clock.now() });
    await lab.page.clock.resume();
    // A start always lands on the root page; the title's route then opens over it, as by a link.
    await lab.page.goto(new URL('/', session.backend.url).href);
    await lab.page.locator('[data-route-name="RootRoute"]').waitFor({ timeout: 40_000 });
    await goToInApp(lab.page, path);
    await lab.page.locator('[data-route-name]').last().waitFor({ timeout: 10_000 });
    await video(lab.page).waitFor({ state: 'attached', timeout: 40_000 });
    await expect.poll(() => playing(lab.page), { timeout: 40_000 }).toBe(true);
    return lab;
  }

  it('plays the movie from MovieRoute; 30 s at once jumps ahead; the controls hide 7 s after the last press; pause holds the time', async () => {
    const { page, pageErrors } = await open(`/movie/${CLEARKEY_MOVIE_ID}/play`);
    expect(await page.locator('[data-route-name]').last().getAttribute('data-route-name')).toBe('MovieRoute');
    // Pressed as soon as it plays, before the time shows a length: the jump goes ahead, not back to the start.
    await tapPicture(page);
    await expect.poll(() => controlsShown(page)).toBe('true');
    await button(page, 'forward_30_button').click();
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(25);
    await expect.poll(() => leftSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(25);
    await expect
      .poll(() => brightness(page.getByTestId('o_screen_player_vod_player_top_player_widget')), { timeout: 15_000 })
      .toBeGreaterThan(8);

    // Two presses at once jump twice.
    const before = await currentTime(page);
    await button(page, 'forward_30_button').click();
    await button(page, 'forward_30_button').click();
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 55);
    const ahead = await currentTime(page);
    await button(page, 'backwards_30_button').click();
    await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeLessThan(ahead - 20);

    // Pause holds the time (once the shown time has caught up with the picture), play moves it on.
    await button(page, 'play_pause_button').click();
    await expect.poll(() => playing(page)).toBe(false);
    await page.clock.runFor(3_000);
    const held = await progressText(page);
    await page.clock.runFor(3_000);
    expect(await progressText(page)).toBe(held);
    // The controls' 7 s from the pause press may have run out over those steps on a loaded
    // machine: brought up again, as the user does, and held up for the press.
    const resume = await holdShowing(page, controls(page));
    await button(page, 'play_pause_button').click();
    await resume();
    await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => progressText(page), { timeout: 10_000 }).not.toBe(held);

    // Every press starts the 7 s again: still there 5.5 s after the last one, gone 2 s later, on
    // the page's clock held still from before the press (a loaded machine takes its time between steps).
    await holdShowing(page, controls(page));
    await button(page, 'forward_30_button').click();
    await page.clock.fastForward(5_500);
    expect(await controlsShown(page)).toBe('true');
    await page.clock.fastForward(2_000);
    await page.clock.resume();
    await expect.poll(() => controlsShown(page)).toBe('false');
    expect(pageErrors).toEqual([]);
  });

  it('plays an episode from SeriesRoute with its title; a double tap on the right jumps 10 s, mute toggles the sound', async () => {
    const series = vodCatalogueOf(session.backend.services).seriesById(GAPPED_SERIES_ID)!;
    const episode = series.seasons[0]!.episodes[0]!;
    const { page, pageErrors } = await open(`/series/${series.id}/season/1/episode/${episode.id}/play`);
    expect(await page.locator('[data-route-name]').last().getAttribute('data-route-name')).toBe('SeriesRoute');
    const { width, height } = page.viewportSize()!;
    const hint = page.getByTestId('o_screen_player_vod_player_forward_10_button');
    const at = await currentTime(page);
    await page.mouse.dblclick(width - 40, height / 2);
    await expect.poll(() => hint.getAttribute('data-shown')).toBe('true');
    // Faster than playing on would get there.
    await expect.poll(() => currentTime(page), { timeout: 4_000 }).toBeGreaterThanOrEqual(at + 8);
    expect(await page.getByTestId('o_screen_player_vod_player_backward_10_button').getAttribute('data-shown')).toBe(
      'false',
    );
    expect(await controlsShown(page)).toBe('false');

    await tapPicture(page);
    await expect.poll(() => controlsShown(page)).toBe('true');
    await expect.poll(() => page.getByTestId('o_screen_player_playing_title').innerText()).not.toBe('');
    const muted = () => video(page).evaluate((v: HTMLVideoElement) => v.muted || v.volume === 0);
    await page.getByTestId('o_screen_player_volume_button').click();
    await expect.poll(muted).toBe(true);
    await page.getByTestId('o_screen_player_volume_button').click();
    await expect.poll(muted).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
