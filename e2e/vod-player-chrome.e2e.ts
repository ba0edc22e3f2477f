import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { CLEARKEY_MOVIE_ID, DEVICE_ACCOUNT, GAPPED_SERIES_ID, vodCatalogueOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { brightness, stateAt, waitForState } from './support/player-page.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';

// The VOD player page over a title, as the VOD screens open it; the page is a development route.
const labBuild = builds.development;

interface PlayerStatus {
  uid: string;
  initialized: boolean;
  isPlaying: boolean;
  volume: number;
  error?: string;
  position: number;
  duration: number;
  title?: string;
  favorite?: boolean;
  controls: boolean;
  locked: boolean;
  audio?: string;
  subtitle?: string;
}

const STATUS = 'o_screen_player_lab_vod_player_status';

describe('the VOD player page', () => {
  const session = useE2eSession(labBuild, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  const opened: BrowserContext[] = [];
  afterEach(() => Promise.all(opened.splice(0).map((context) => context.close())));

  const catalogue = () => vodCatalogueOf(session.backend.services);
  const status = (page: Page, check: (s: PlayerStatus) => boolean, timeout = 25_000) => waitForState<PlayerStatus>(page, STATUS, check, timeout);
  const playing = (s: PlayerStatus) => s.initialized && s.isPlaying && s.error === undefined && s.duration > 0;

  async function open(query: string, viewport = { width: 1024, height: 600 }) {
    const lab = await session.newPage({ viewport });
    opened.push(lab.context);
    await lab.context.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await lab.page.clock.install();
    await lab.page.clock.resume();
    await lab.page.goto(new URL(`/player-lab/vod-player?${query}`, session.backend.url).href);
    await status(lab.page, playing, 40_000);
    return lab;
  }

  const progressText = async (page: Page) => (await page.getByTestId('o_screen_player_vod_bottom_bar_vod_progress_text').innerText()).replace(/\s+/g, ' ').trim();
  const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
  const leftSeconds = async (page: Page) => seconds((await progressText(page)).split(' ')[0]!);
  const tapPicture = (page: Page, x = 0.5, y = 0.4) => page.mouse.click((page.viewportSize()!.width * x) | 0, (page.viewportSize()!.height * y) | 0);

  it('plays the movie; a tap shows the controls, which hide 7 s after the last press; the buttons move the time', async () => {
    const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`);
    const picture = page.getByTestId('o_screen_player_vod_player_top_player_widget');
    await expect.poll(() => brightness(picture), { timeout: 15_000 }).toBeGreaterThan(8);
    expect((await stateAt<PlayerStatus>(page, STATUS)).controls).toBe(false);
    await tapPicture(page);
    await status(page, (s) => s.controls);
    await expect.poll(() => page.getByTestId('o_screen_player_vod_player_content').getAttribute('data-visible')).toBe('true');
    await saveScreenshot(page, 'vod-player-controls-tablet');

    // Forward and back by 30 s move the left time.
    const before = await leftSeconds(page);
    await page.getByTestId('o_screen_player_vod_action_controls_forward_30_button').click();
    await expect.poll(() => leftSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 25);
    const ahead = await leftSeconds(page);
    await page.getByTestId('o_screen_player_vod_action_controls_backwards_30_button').click();
    await expect.poll(() => leftSeconds(page), { timeout: 10_000 }).toBeLessThan(ahead - 20);

    // Pause holds the time, play moves it on.
    await page.getByTestId('o_screen_player_vod_action_controls_play_pause_button').click();
    await status(page, (s) => !s.isPlaying);
    const held = await progressText(page);
    await page.clock.runFor(3_000);
    expect(await progressText(page)).toBe(held);
    await page.getByTestId('o_screen_player_vod_action_controls_play_pause_button').click();
    await status(page, (s) => s.isPlaying);
    await expect.poll(() => progressText(page), { timeout: 10_000 }).not.toBe(held);

    // Every press starts the 7 s again: still there 5.5 s after the last one, gone 2 s later.
    await page.getByTestId('o_screen_player_vod_action_controls_forward_30_button').click();
    await page.clock.fastForward(5_500);
    expect((await stateAt<PlayerStatus>(page, STATUS)).controls).toBe(true);
    await page.clock.fastForward(2_000);
    await status(page, (s) => !s.controls, 5_000);
    await expect.poll(() => page.getByTestId('o_screen_player_vod_player_content').getAttribute('data-visible')).toBe('false');
    expect(pageErrors).toEqual([]);
  });

  it('jumps 10 s on each double tap at the right edge; the hint stays until 2 s after the last, the left one hidden', async () => {
    const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`);
    const { width, height } = page.viewportSize()!;
    const right = page.getByTestId('o_screen_player_vod_player_forward_10_button');
    const left = page.getByTestId('o_screen_player_vod_player_backward_10_button');
    const start = (await stateAt<PlayerStatus>(page, STATUS)).position;
    for (let i = 0; i < 3; i++) await page.mouse.dblclick(width - 40, height / 2);
    await status(page, (s) => s.position >= start + 28_000);
    expect(await right.getAttribute('data-shown')).toBe('true');
    expect(await left.getAttribute('data-shown')).toBe('false');
    // The double taps neither showed nor hid the controls.
    expect((await stateAt<PlayerStatus>(page, STATUS)).controls).toBe(false);
    await page.clock.fastForward(1_500);
    expect(await right.getAttribute('data-shown')).toBe('true');
    await page.clock.fastForward(700);
    await expect.poll(() => right.getAttribute('data-shown')).toBe('false');
    expect(pageErrors).toEqual([]);
  });

  it('shows the episode with its title; mute toggles the sound', async () => {
    const series = catalogue().seriesById(GAPPED_SERIES_ID)!;
    const episode = series.seasons[0]!.episodes[0]!;
    const { page, pageErrors } = await open(`episode=${episode.id}`);
    await tapPicture(page);
    await status(page, (s) => s.controls);
    await expect.poll(() => page.getByTestId('o_screen_player_playing_title').innerText()).not.toBe('');
    const muted = () => page.locator('video').evaluate((v: HTMLVideoElement) => v.muted || v.volume === 0);
    expect(await muted()).toBe(false);
    await page.getByTestId('o_screen_player_volume_button').click();
    await status(page, (s) => s.volume === 0);
    await expect.poll(muted).toBe(true);
    await page.getByTestId('o_screen_player_volume_button').click();
    await status(page, (s) => s.volume === 1);
    await expect.poll(muted).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
