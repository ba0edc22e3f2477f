import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseAudioTrack, devices, openApp, watchForShown } from './support/journeys.ts';
import {
  showVodControls as showControls,
  vodControlsShown as controlsShown,
  walks,
  watchRentedMovie,
} from './support/vod-player-steps.ts';

/**
 * The controls low on the picture that a subtitle line showing now overlaps (its box meets
 * theirs), by name; undefined while no line shows or the controls are not all shown.
 */
function subtitleOverlaps(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => {
    const controls: [string, string][] = [
      ['play/pause', '[data-testid="o_screen_player_vod_action_controls_play_pause_button"]'],
      ['times', '[data-testid="o_screen_player_vod_bottom_bar_vod_progress_text"]'],
      ['progress bar', '[data-testid="o_screen_player_playing_progress_bar"]'],
      ['title', '.o-vod-playing-details'],
    ];
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const lines = [...document.querySelectorAll('.o-zivo-subtitle-line')].filter(
      (line) => shown(line) && (line.textContent ?? '').trim() !== '',
    );
    const boxes = controls.map(([name, selector]) => [name, document.querySelector(selector)] as const);
    if (lines.length === 0 || boxes.some(([, el]) => el === null || !shown(el))) return undefined;
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    return boxes
      .filter(([, el]) => lines.some((line) => meets(line.getBoundingClientRect(), el!.getBoundingClientRect())))
      .map(([name]) => name);
  });
}

walks(
  "on a %s the movie player's sound track is chosen in a dialog above the picture, and focus comes back to the controls",
  devices(),
  async (session, device) => {
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);
    await showControls(user);
    // With the controls up, the subtitle line sits above them, clear of the buttons, the bar and the title.
    await expect
      .poll(async () => ((await controlsShown(user)) ? subtitleOverlaps(page) : undefined), {
        message: 'controls the subtitle line overlaps',
        timeout: 15_000,
      })
      .toEqual([]);
    await user.screenshot('vod-player-controls');
    const subtitles = page.getByTestId('o_screen_player_subtitle_button');
    if (device === 'large') {
      await user.focusBy(['ArrowUp', 'ArrowRight'], subtitles, { max: 8 });
      await user.press('Enter');
    } else await user.tap(subtitles);
    await page.getByTestId('o_screen_playing_content_preferences_dialog').waitFor({ timeout: 20_000 });
    await user.screenshot('vod-player-tracks');
    await chooseAudioTrack(user, subtitles, page.getByTestId('o_screen_vod_page'), 'Deutsch');
    await user.expectFramesAdvancing();
  },
);

walks(
  "on a %s the remote's volume-up key gives a muted movie its sound back",
  devices('large'),
  async (session, device) => {
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);
    await showControls(user);
    const muted = () =>
      page
        .locator('video')
        .first()
        .evaluate((v: HTMLVideoElement) => v.muted || v.volume === 0);
    expect(await muted()).toBe(false);
    const volume = page.getByTestId('o_screen_player_volume_button');
    await user.focusBy(['ArrowUp', 'ArrowRight'], volume, { max: 8 });
    await user.press('Enter');
    await expect.poll(muted).toBe(true);
    await user.press('AudioVolumeUp');
    await expect.poll(muted).toBe(false);
    await user.expectFramesAdvancing();
  },
);

/** "H:MM:SS" or "MM:SS" in seconds. */
const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);

walks(
  "on a %s a drag of the progress bar's thumb seeks: the picture and the shown time go on from the new place",
  devices('phone', 'tablet'),
  async (session, device) => {
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);
    await showControls(user);
    const bar = page.getByTestId('o_screen_player_playing_progress_bar');
    const thumb = bar.getByTestId('draggableBarContainerKey');
    const shownTime = page
      .getByTestId('o_screen_player_vod_bottom_bar_vod_progress_text')
      .locator('[data-side="left"]');
    const video = page.locator('video').filter({ visible: true }).first();
    const playedTo = () => video.evaluate((v) => (v as HTMLVideoElement).currentTime);
    const before = await playedTo();

    // The finger goes down on the thumb and is drawn along the bar to 60 % of it; while it is down
    // there, the knob and the time under the bar show where it is.
    const box = (await bar.boundingBox())!;
    // The bar knows the movie's length once its first answer is in.
    await expect.poll(async () => Number(await bar.getAttribute('data-max')), { timeout: 20_000 }).toBeGreaterThan(0);
    const target = (0.6 * Number(await bar.getAttribute('data-max'))) / 1000;
    expect(target - before, 'the drag moves the position forward by a good step').toBeGreaterThan(10);
    await user.drag(
      thumb,
      { x: box.x + box.width * 0.6, y: box.y + box.height / 2 },
      {
        holding: async () => {
          await expect
            .poll(async () => Math.abs(seconds((await shownTime.textContent()) ?? '') - target), {
              message: 'the shown time under the finger',
            })
            .toBeLessThan(2);
          await user.screenshot('vod-player-seek');
        },
      },
    );
    await expect
      .poll(async () => Math.abs(Number(await bar.getAttribute('data-value')) / 1000 - target), {
        message: 'the knob where the finger lifted',
      })
      .toBeLessThan(5);

    // The picture goes on from there, and the time under the bar follows it.
    await expect.poll(playedTo, { timeout: 20_000 }).toBeGreaterThan(target - 3);
    expect(await playedTo()).toBeLessThan(target + 15);
    await user.expectFramesAdvancing(video);
    const resumed = await playedTo();
    await expect.poll(playedTo, { timeout: 20_000 }).toBeGreaterThan(resumed + 1);
    await showControls(user);
    await expect
      .poll(async () => Math.abs(seconds((await shownTime.textContent()) ?? '') - (await playedTo())), {
        timeout: 10_000,
      })
      .toBeLessThan(3);
    await expect
      .poll(async () => Math.abs(Number(await bar.getAttribute('data-value')) / 1000 - (await playedTo())), {
        timeout: 10_000,
      })
      .toBeLessThan(3);
  },
  // In the shell the thumb does not follow a touch drag to the finger.
  { browser: 'browser' },
);

walks(
  'on a %s the movie plays on from where it was when the address of its stream expires, asking for its link once',
  devices('phone', 'large'),
  async (session, device) => {
    session.allowErrorLog(/status of 403/);
    // Addresses handed out while the user finds the movie outlive the walk; then the backend's clock moves past them.
    const ttlSec = 300;
    session.backend.tokens.setLifetimes({ mediaTtlSec: ttlSec });
    const user = await openApp(session, device);
    await watchRentedMovie(session, user);
    session.backend.tokens.setLifetimes({ mediaTtlSec: 6 * 3600 });
    const links = () =>
      session.backend.requestLog.entries().filter((e) => e.route === '/v1/:ouid/users/:user_id/vod/movies/:movie_uid');
    const position = () =>
      user.page
        .locator('video')
        .filter({ visible: true })
        .first()
        .evaluate((video) => (video as HTMLVideoElement).currentTime);
    await expect.poll(position, { timeout: 20_000 }).toBeGreaterThan(3);
    const asked = links().length;
    const reached = await position();
    const errorShown = await watchForShown(user.page, 'o_screen_player_error_content');
    session.backend.clock.runFrom(session.backend.clock.now().getTime() + (ttlSec + 1) * 1000);
    await expect.poll(() => links().length, { timeout: 30_000 }).toBe(asked + 1);
    await user.expectFramesAdvancing();
    expect(await position()).toBeGreaterThanOrEqual(reached);
    // The user never saw the stream fail.
    expect([await errorShown(), links().length]).toEqual([false, asked + 1]);
  },
);

walks(
  'on a %s the seek bar is left by Up for the row of buttons above it, whose play/pause pauses the movie',
  devices('large'),
  async (session, device) => {
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);
    await showControls(user);
    const thumb = page.getByTestId('o_screen_player_playing_progress_bar').getByTestId('draggableBarContainerKey');
    const playPause = page.getByTestId('o_screen_player_vod_action_controls_play_pause_button');
    // The thumb stands near the bar's start, far left of the buttons: Up still goes to them, not to the top bar.
    await user.focusBy(['ArrowDown'], thumb, { max: 4 });
    await user.focusBy(['ArrowUp'], playPause, { max: 2 });
    const video = page.locator('video').filter({ visible: true }).first();
    const paused = () => video.evaluate((v) => (v as HTMLVideoElement).paused);
    await user.press('Enter');
    await expect.poll(paused).toBe(true);
    await user.press('Enter');
    await expect.poll(paused).toBe(false);
    await user.expectFramesAdvancing(video);
  },
);
