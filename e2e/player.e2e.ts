/*
 * Plays the lab page's sources in Chromium and compares the state the player reports with what is
 * on the screen and what the backend was asked for. Tests open a new page through `openLab`, pick
 * a source or a fault by its button and poll the state published in the status element; `play`
 * does this for sources that should work and also waits for real frames. The tests share one
 * session, and with it the backend's request log and its faults. A test that counts requests from
 * a certain moment must clear the log first, and one that adds a fault must remove it again. The
 * last group saves pictures of the page at three screen sizes.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_ACCOUNT } from '@orvi/local-backend';
import type { PlayerLabState } from '@orvi/orvitel-client';
import { builds } from './support/builds.ts';
import { brightness as pictureBrightness, stateAt, waitForState } from './support/player-page.ts';
import { useE2eSession } from './support/session.ts';
import { publishScreenshot } from './support/screenshots.ts';

// The player page exists only in development builds.
const labBuild = builds.development;
/**
 * Resolved from this module's own address, so the folder is the same whatever directory the run is
 * started from.
 */
const shotsDir = fileURLToPath(new URL('../.e2e-artifacts/screenshots', import.meta.url));

/**
 * These words are spliced into the test ids of the buttons and into the state's `source`, as in
 * `hls-live`. They have to match the page letter for letter.
 */
const KINDS = ['hls', 'dash', 'cenc'] as const;
const TIMINGS = ['live', 'catchup', 'vod'] as const;

describe('the player in Chromium against the local backend', () => {
  const session = useE2eSession(labBuild, { provisionDevicesTo: DEVICE_ACCOUNT.userId });

  // Opens the lab and returns once a source button is there, which shows that the page has
  // rendered and can be clicked. The icon route is set before the navigation because the browser
  // may ask for the icon during loading.
  async function openLab(viewport = { width: 1280, height: 800 }) {
    const lab = await session.newPage({ viewport });
    // The app has no icon; the browser's request for one (made or not, as its cache decides) is answered here.
    await lab.context.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await lab.page.goto(new URL('/player-lab', session.backend.url).href);
    await lab.page.getByTestId('o_screen_player_lab_source_cenc_vod').waitFor({ timeout: 40_000 });
    return lab;
  }

  const stateOf = (page: Page) => stateAt<PlayerLabState>(page, 'o_screen_player_lab_status');
  // Resolves with the state that passed the check, so a caller can go on to examine that same
  // state instead of reading a later one.
  const waitFor = (page: Page, check: (state: PlayerLabState) => boolean, timeout = 20_000) =>
    waitForState(page, 'o_screen_player_lab_status', check, timeout);
  /** The mean brightness (0 to 255) of the lab's picture as the page shows it. */
  const brightness = (page: Page) => pictureBrightness(page.locator('.o-lab-stage').getByTestId('o_zivo_player'));

  /** Frames the page's video element has shown. */
  const framesShown = (page: Page) =>
    page.evaluate(() => document.querySelector('video')?.getVideoPlaybackQuality().totalVideoFrames ?? 0);

  // Starts a source and returns once it is really playing: first the reported state has to agree,
  // then the video element has to have shown frames. It rejects if either takes too long.
  async function play(page: Page, kind: string, timing: string): Promise<PlayerLabState> {
    await page.getByTestId(`o_screen_player_lab_source_${kind}_${timing}`).click();
    // The source name rules out a state left from an earlier source. A live stream must also know
    // its `absolutePosition`, which the live test reads without a further wait.
    await waitFor(
      page,
      (s) =>
        s.source === `${kind}-${timing}` &&
        s.playing &&
        s.initialized === 1 &&
        (timing !== 'live' || s.absolutePosition !== undefined),
    );
    // Two seconds of pictures at 25 frames a second.
    await expect.poll(() => framesShown(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(50);
    // Read again after the frames were counted, so the event list includes what happened during
    // those two seconds.
    return stateOf(page);
  }

  // Three kinds times three timings give nine tests, from `hls live` to `cenc vod`.
  it.each(KINDS.flatMap((kind) => TIMINGS.map((timing) => [kind, timing] as const)))(
    'plays %s %s: a picture after 2 s, events in order, initialized once',
    async (kind, timing) => {
      const { page, pageErrors } = await openLab();
      const state = await play(page, kind, timing);
      // On the scale of 0 to 255 a black picture lies near 0. This catches a player that reports
      // playing and counts frames but shows nothing.
      expect(await brightness(page)).toBeGreaterThan(20);
      const events = state.events;
      expect(events[0]).toBe('setupDataSource');
      expect(events.filter((e) => e === 'initialized')).toHaveLength(1);
      // `play` may also be logged before the source is ready, so just the last one has to come
      // after `initialized`. With `setupDataSource, play, initialized, play` the comparison is 2 <
      // 3. Without a `play` the right side is -1 and the test fails.
      expect(events.indexOf('initialized')).toBeLessThan(events.lastIndexOf('play'));
      expect(state.error).toBeUndefined();
      if (timing === 'live') {
        expect(state.duration).toBeGreaterThanOrEqual(1_000);
        // Both values are in milliseconds, so the live picture may be up to 20 seconds away from
        // the present. The present is taken from the backend's clock, not from the machine's.
        expect(Math.abs(state.absolutePosition! - session.backend.clock.now().getTime())).toBeLessThan(20_000);
      } else {
        expect(state.duration).toBeGreaterThan(60_000);
      }
      if (kind === 'cenc') {
        const licences = session.backend.requestLog.filter(
          (e) => e.path === '/media/drm/widevine' && e.method === 'POST',
        );
        // Checked before `every`, which is true for an empty list and would pass without a licence
        // request.
        expect(licences.length).toBeGreaterThan(0);
        expect(licences.every((e) => /^Bearer \S+$/.test(String(e.headers.authorization)))).toBe(true);
      }
      expect(pageErrors).toEqual([]);
    },
  );

  it('switches to the lower rendition, whose picture is 180 lines high, and to the other audio language', async () => {
    const { page } = await openLab();
    await play(page, 'dash', 'vod');
    await page.getByTestId('o_screen_player_lab_rendition_180').click();
    await waitFor(page, (s) => s.height === 180);
    // The log keeps the latest requests only: start it afresh.
    session.backend.requestLog.clear();
    await page.getByTestId('o_screen_player_lab_audio_de').click();
    await waitFor(page, (s) => s.audio === 'de');
    // The state may name the new language before its data is loaded. A request for a segment such
    // as `/audio-de/3.m4s` shows that the player really fetches it.
    await expect
      .poll(() => session.backend.requestLog.entries().some((e) => /\/audio-de\/\d+\.m4s$/.test(e.path)), {
        timeout: 15_000,
      })
      .toBe(true);
  });

  it('draws an external WebVTT cue at its time, and nothing once subtitles are off', async () => {
    const { page } = await openLab();
    await play(page, 'hls', 'vod');
    // The lab's own player: the page's engine panel has one of its own.
    const subtitles = page.locator('.o-lab-stage').getByTestId('o_zivo_player_subtitles');
    // Takes the first subtitle choice that is not `off`, whichever language that is. This is why
    // the text below may match any of three wordings.
    const choice = page.locator('[data-testid^="o_screen_player_lab_subtitles_"]:not([data-testid$="_off"])').first();
    await choice.click();
    await page.getByTestId('o_screen_player_lab_restart').click();
    await expect
      .poll(async () => (await subtitles.textContent()) ?? '', { timeout: 15_000 })
      .toMatch(/Welcome to the test clip|Subtitles \(|Willkommen/);
    await page.getByTestId('o_screen_player_lab_subtitles_off').click();
    await page.getByTestId('o_screen_player_lab_restart').click();
    // With subtitles off the element itself is gone from the stage; an empty one would fail here.
    await expect.poll(async () => subtitles.count()).toBe(0);
  });

  // The columns are the title, the suffix of the fault button, the error text expected in the
  // player's state and the browser's own console line for the refused request.
  it.each([
    ['a licence request without a bearer', 'no-bearer', /licence request failed \(HTTP 401\)/, /status of 401/],
    ['an address without its token', 'no-token', /HTTP 403 for index\.m3u8/, /status of 403/],
    ['a manifest that is not there', 'missing-manifest', /HTTP 404 for missing-manifest\.mpd/, /status of 404/],
  ])('ends %s in the exception event and the error description', async (_, fault, message, refusal) => {
    if (refusal) session.expectErrorLog(refusal);
    const { page, pageErrors } = await openLab();
    await page.getByTestId(`o_screen_player_lab_fault_${fault}`).click();
    const state = await waitFor(page, (s) => s.error !== undefined);
    expect(state.error).toMatch(message);
    expect(state.events).toContain('exception');
    await page.getByTestId('o_screen_player_lab_error').waitFor();
    // The failure has to end in the player's state; an exception left uncaught in the page would
    // show up here.
    expect(pageErrors).toEqual([]);
  });

  it('ends a broken segment in the exception event and the error description', async () => {
    const { page, pageErrors } = await openLab();
    // Both renditions are broken, so changing the quality does not get playback going again. The
    // answer keeps status 200, which makes the failure come from the data and not from a refused
    // request.
    for (const track of ['video-360', 'video-180'])
      session.backend.faults.add(`GET /media/:token/vod/movies/:movie/${track}/*`, { malformed: true, status: 200 });
    try {
      await page.getByTestId('o_screen_player_lab_source_hls_vod').click();
      const state = await waitFor(page, (s) => s.source === 'hls-vod' && s.error !== undefined, 30_000);
      expect(state.events).toContain('exception');
      expect(pageErrors).toEqual([]);
    } finally {
      // In `finally`, because the backend is shared with the tests that follow: a failed
      // expectation must not leave its faults behind for them.
      session.backend.faults.clear();
    }
  });

  describe('screenshots with a drawn subtitle', () => {
    const sizes = [
      ['phone', { width: 390, height: 844 }],
      ['tablet', { width: 834, height: 1194 }],
      ['large-screen', { width: 1920, height: 1080 }],
    ] as const;

    it.each(sizes)('at %s size', async (name, viewport) => {
      const { page, pageErrors } = await openLab(viewport);
      await play(page, 'hls', 'vod');
      await page.locator('[data-testid^="o_screen_player_lab_subtitles_"]:not([data-testid$="_off"])').first().click();
      await page.getByTestId('o_screen_player_lab_restart').click();
      await expect
        .poll(
          async () => (await page.locator('.o-lab-stage').getByTestId('o_zivo_player_subtitles').textContent()) ?? '',
          { timeout: 15_000 },
        )
        .not.toBe('');
      // Pausing once the text is there holds the cue, which would otherwise vanish at its end time
      // before the picture is taken.
      await page.getByTestId('o_screen_player_lab_pause').click();
      // Removes the focus from the button just clicked, so that no focus mark appears in the
      // picture.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      // The whole page: the window grows to the page's height, so nothing scrolls out of the picture.
      const height = await page.evaluate(() => {
        // This element scrolls by itself, so its hidden part does not count towards the document's
        // height and `fullPage` alone would cut it off.
        const root = document.querySelector('.o-lab-page')!;
        root.scrollTo(0, 0);
        return root.scrollHeight;
      });
      // The height can grow but not shrink: a page 1500 high on the phone size gives 1500, one 600
      // high stays at 844.
      await page.setViewportSize({ width: viewport.width, height: Math.max(height, viewport.height) });
      mkdirSync(shotsDir, { recursive: true });
      const file = `${shotsDir}/player-lab-${name}.png`;
      await page.screenshot({ path: file, animations: 'disabled', fullPage: true });
      // A lab page: the large-screen picture stays with the run.
      if (name !== 'large-screen') publishScreenshot(file, `player-lab-${name}`);
      expect(pageErrors).toEqual([]);
    });
  });
});
