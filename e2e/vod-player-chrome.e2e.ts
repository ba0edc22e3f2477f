/*
 * Exercises the VOD player page over real playback in a browser: controls, double-tap seeking,
 * lock, favourite, tracks, watermark, retries, seek bar and keys. `open` starts a title and waits
 * until it plays; after that the tests act by mouse or keyboard and read the player's state from a
 * status element on the page, through `status` and `stateAt`. Time limits are checked on the
 * page's own clock, which is held or moved forward, so a slow machine does not change the result.
 * Failures come from faults set on the backend, which are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CLEARKEY_MOVIE_ID, DEVICE_ACCOUNT, GAPPED_SERIES_ID, vodCatalogueOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { fastForwardTo, holdClock, holdShowing, type Showing } from './support/page-clock.ts';
import { brightness, stateAt, unreadableOverWhiteFrame, waitForState } from './support/player-page.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';

// The player's controls, track dialog and touch seek are compared along the journeys (e2e/baselines).
const alongJourneys = { docs: false };

// The VOD player page over a title, as the VOD screens open it; the page is a development route.
const labBuild = builds.development;

/**
 * The player's state as the page reports it. A missing `error` means that nothing is wrong, and a
 * missing `favorite` is treated like false by the tests, which compare it with true.
 */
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
  // One minute of failures per title, so the time-out is reached with the clock moved on.
  const session = useE2eSession(labBuild, {
    provisionDevicesTo: DEVICE_ACCOUNT.userId,
    configuration: { stream_retry_timeout: '1' },
  });
  afterEach(async () => {
    // A fault a failed test left would break the next ones.
    session.backend.faults.clear();
  });

  const catalogue = () => vodCatalogueOf(session.backend.services);
  // Waits until the reported state passes the check and gives that state back, so a caller can go
  // on with the very values that passed.
  const status = (page: Page, check: (s: PlayerStatus) => boolean, timeout = 25_000) =>
    waitForState<PlayerStatus>(page, STATUS, check, timeout);
  // Stricter than `isPlaying` alone: without an error and with a known duration, which the seek
  // test needs for its sums.
  const playing = (s: PlayerStatus) => s.initialized && s.isPlaying && s.error === undefined && s.duration > 0;

  /** Opens the player page over a title; `over` is a page it is opened from, by a link. */
  async function open(query: string, viewport = { width: 1024, height: 600 }, over?: string) {
    // The order matters: the favicon answer and the clock are in place before the first
    // navigation, so that the page's timers are made on the controlled clock from the start. It is
    // set to the backend's time and then runs on normally until a test holds it.
    const lab = await session.newPage({ viewport });
    await lab.context.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await lab.page.clock.install({ time: session.backend.clock.now() });
    await lab.page.clock.resume();
    const address = `/player-lab/vod-player?${query}`;
    if (over === undefined) await lab.page.goto(new URL(address, session.backend.url).href);
    else {
      await lab.page.goto(new URL(over, session.backend.url).href);
      await lab.page.locator('[data-route-name="RootRoute"]').waitFor({ timeout: 40_000 });
      // `pushState` alone raises no event, so a `popstate` is sent by hand for the app to notice
      // the new address. Unlike a `goto`, this keeps the page underneath alive, and the back key
      // has somewhere to lead.
      await lab.page.evaluate((to) => {
        history.pushState({}, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, address);
    }
    await status(lab.page, playing, 40_000);
    return lab;
  }

  const progressText = async (page: Page) =>
    (await page.getByTestId('o_screen_player_vod_bottom_bar_vod_progress_text').innerText())
      .replace(/\s+/g, ' ')
      .trim();
  // Works for any number of parts: "01:05" gives 65, and "01:02:03" gives (1 × 60 + 2) × 60 + 3 =
  // 3723.
  const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
  // The text before the first space is the time at the left; it relies on `progressText` having
  // folded line breaks into spaces.
  const leftSeconds = async (page: Page) => seconds((await progressText(page)).split(' ')[0]!);
  // The position is a share of the viewport, cut to whole pixels: the default at 1024 × 600 is
  // (512, 240). A tap toggles the controls, so tests look at their state first or know it.
  const tapPicture = (page: Page, x = 0.5, y = 0.4) =>
    page.mouse.click((page.viewportSize()!.width * x) | 0, (page.viewportSize()!.height * y) | 0);

  /** The bar's controls, as the timer-held checks bring them up. */
  const controlsUp = (page: Page): Showing => ({
    shown: async () => (await stateAt<PlayerStatus>(page, STATUS)).controls,
    bring: async () => {
      // A tap while the controls are up would hide them, so nothing is done in that case.
      if ((await stateAt<PlayerStatus>(page, STATUS)).controls) return;
      await tapPicture(page);
      await status(page, (s) => s.controls);
    },
  });

  /** A control of the bar pressed; a machine slow enough to let the 7 s pass meanwhile taps them up again. */
  const pressControl = async (page: Page, name: string) => {
    // The same guard as in `controlsUp`: tap only when the controls are away, then wait for them
    // before pressing.
    if (!(await stateAt<PlayerStatus>(page, STATUS)).controls) {
      await tapPicture(page);
      await status(page, (s) => s.controls);
    }
    await page.getByTestId(`o_screen_player_vod_action_controls_${name}`).click();
  };

  it('plays the movie; a tap shows the controls, which hide 7 s after the last press; the buttons move the time', async () => {
    const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`);
    const picture = page.getByTestId('o_screen_player_vod_player_top_player_widget');
    // The state may say "playing" while the picture is still black, so the drawn frame itself has
    // to become bright enough.
    await expect.poll(() => brightness(picture), { timeout: 15_000 }).toBeGreaterThan(8);
    expect((await stateAt<PlayerStatus>(page, STATUS)).controls).toBe(false);
    await tapPicture(page);
    await status(page, (s) => s.controls);
    await expect
      .poll(() => page.getByTestId('o_screen_player_vod_player_content').getAttribute('data-visible'))
      .toBe('true');
    await saveScreenshot(page, 'vod-player-controls-tablet', alongJourneys);

    // Forward and back by 30 s move the left time.
    const before = await leftSeconds(page);
    await pressControl(page, 'forward_30_button');
    // 25 and not 30: the shown time is in whole seconds and a seek need not land exactly. The step
    // back is likewise asked for 20 s only, since the movie plays on meanwhile.
    await expect.poll(() => leftSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 25);
    const ahead = await leftSeconds(page);
    await pressControl(page, 'backwards_30_button');
    await expect.poll(() => leftSeconds(page), { timeout: 10_000 }).toBeLessThan(ahead - 20);

    // Pause holds the time (once the shown time has caught up with the picture), play moves it on.
    await pressControl(page, 'play_pause_button');
    await status(page, (s) => !s.isPlaying);
    // `runFor` fires the page's timers along the way. The first 3 s let the shown time settle; the
    // next 3 s must then leave the text as it is.
    await page.clock.runFor(3_000);
    const held = await progressText(page);
    await page.clock.runFor(3_000);
    expect(await progressText(page)).toBe(held);
    await pressControl(page, 'play_pause_button');
    await status(page, (s) => s.isPlaying);
    await expect.poll(() => progressText(page), { timeout: 10_000 }).not.toBe(held);

    // Every press starts the 7 s again: still there 5.5 s after the last one, gone 2 s later, on
    // the page's clock held still from before the press (a loaded machine takes its time between steps).
    await holdShowing(page, controlsUp(page));
    // The press that starts the 7 s. With the clock held, the time since then is exactly what the
    // next lines add: 5.5 s, then 7.5 s in all.
    await pressControl(page, 'forward_30_button');
    await page.clock.fastForward(5_500);
    expect((await stateAt<PlayerStatus>(page, STATUS)).controls).toBe(true);
    await page.clock.fastForward(2_000);
    // The clock must run again before waiting for the hide, and for whatever follows it.
    await page.clock.resume();
    await status(page, (s) => !s.controls, 5_000);
    await expect
      .poll(() => page.getByTestId('o_screen_player_vod_player_content').getAttribute('data-visible'))
      .toBe('false');
    expect(pageErrors).toEqual([]);
  });

  it('jumps 10 s on each double tap at the right edge; the hint stays until 2 s after the last, the left one hidden', async () => {
    const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`);
    const { width, height } = page.viewportSize()!;
    const right = page.getByTestId('o_screen_player_vod_player_forward_10_button');
    const left = page.getByTestId('o_screen_player_vod_player_backward_10_button');
    // Positions are in milliseconds: three jumps make 30 000, and 28 000 is asked for, which
    // leaves room for seeks that land a little short.
    const start = (await stateAt<PlayerStatus>(page, STATUS)).position;
    for (let i = 0; i < 3; i++) await page.mouse.dblclick(width - 40, height / 2);
    await status(page, (s) => s.position >= start + 28_000);
    // The double taps neither showed nor hid the controls.
    expect((await stateAt<PlayerStatus>(page, STATUS)).controls).toBe(false);
    // The hint's 2 s on the page's clock held still (the seeks took their time): one more double tap
    // shows it, 1.5 s on it is still there, 2.2 s on it is gone.
    await holdClock(page);
    // 40 px from the right edge, at half height. The two checks that follow it fall at 1.5 s and
    // at 1.5 + 0.7 = 2.2 s, on either side of the hint's 2 s.
    await page.mouse.dblclick(width - 40, height / 2);
    await expect.poll(() => right.getAttribute('data-shown')).toBe('true');
    expect(await left.getAttribute('data-shown')).toBe('false');
    await page.clock.fastForward(1_500);
    expect(await right.getAttribute('data-shown')).toBe('true');
    await page.clock.fastForward(700);
    await expect.poll(() => right.getAttribute('data-shown')).toBe('false');
    await page.clock.resume();
    expect(pageErrors).toEqual([]);
  });

  it('hidden controls take no touch: a tap where a control was, at once after a hide, shows them again', async () => {
    const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`);
    for (const testId of [
      'o_screen_player_vod_action_controls_play_pause_button',
      'o_screen_player_top_buttons_back_button',
    ]) {
      await tapPicture(page);
      await status(page, (s) => s.controls);
      // Measured while the control is up, because the press below aims at the place where it was.
      const box = (await page.getByTestId(testId).boundingBox())!;
      await tapPicture(page);
      await status(page, (s) => !s.controls, 5_000);
      // Still fading out: the press must reach the touch layer, not the control.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await status(page, (s) => s.controls, 5_000);
      // The id is compared along with the state, so that a failure names the control whose press
      // got through.
      const after = await stateAt<PlayerStatus>(page, STATUS);
      expect([testId, after.isPlaying]).toEqual([testId, true]);
      // Hides the controls again, so that the second round starts from the same state as the
      // first.
      await tapPicture(page);
      await status(page, (s) => !s.controls, 5_000);
    }
    // Neither press paused nor left the page.
    expect(await page.getByTestId('o_screen_player_vod_player').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('faded-out controls are passed over by Tab and refuse focus; shown again, they take it', async () => {
    const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`);
    const content = page.getByTestId('o_screen_player_vod_player_content');
    const play = page.getByTestId('o_screen_player_vod_action_controls_play_pause_button');
    // Every focus that lands inside the controls, even one let go of at once.
    await content.evaluate((layout) => {
      // The list hangs on `window` because this function and `reached` run in the page in separate
      // calls and share no variables.
      const w = window as unknown as { reached: string[] };
      w.reached = [];
      layout.ownerDocument.addEventListener(
        'focusin',
        (event) => {
          if (event.target instanceof Element && layout.contains(event.target))
            w.reached.push(event.target.getAttribute('data-testid') ?? event.target.className);
        },
        true,
      );
    });
    // `splice(0)` hands out the list and empties it, so each reading covers just the time since
    // the one before.
    const reached = () => page.evaluate(() => (window as unknown as { reached: string[] }).reached.splice(0));
    // Shown once and hidden again, so that the controls tested are ones that have faded out, not
    // ones that never appeared.
    await tapPicture(page);
    await status(page, (s) => s.controls);
    await tapPicture(page);
    await status(page, (s) => !s.controls, 5_000);
    // Faded out: no longer drawn, as the arrows' focus search sees it.
    await expect
      .poll(() => play.evaluate((button) => button.checkVisibility({ visibilityProperty: true })))
      .toBe(false);
    // Focus is tried in two ways, directly from script and by walking with Tab. Neither may land
    // inside the layout, not even for a moment, which the listener above would have caught.
    await play.evaluate((button) => button.focus());
    for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
    expect(await reached()).toEqual([]);
    await tapPicture(page);
    await status(page, (s) => s.controls);
    await play.evaluate((button) => button.focus());
    // The same call that was refused while hidden now goes through, and it is the one entry in the
    // list.
    expect(await reached()).toEqual(['o_screen_player_vod_action_controls_play_pause_button']);
    expect(pageErrors).toEqual([]);
  });

  it('shows the episode with its title; mute toggles the sound', async () => {
    const series = catalogue().seriesById(GAPPED_SERIES_ID)!;
    const episode = series.seasons[0]!.episodes[0]!;
    const { page, pageErrors } = await open(`episode=${episode.id}`);
    await tapPicture(page);
    await status(page, (s) => s.controls);
    await expect.poll(() => page.getByTestId('o_screen_player_playing_title').innerText()).not.toBe('');
    // The element can be silent through its flag or through a volume of 0, so either counts as
    // muted.
    const muted = () => page.locator('video').evaluate((v: HTMLVideoElement) => v.muted || v.volume === 0);
    expect(await muted()).toBe(false);
    await page.getByTestId('o_screen_player_volume_button').click();
    // Both sides are checked: the player's reported volume and then the sound of the video element
    // itself.
    await status(page, (s) => s.volume === 0);
    await expect.poll(muted).toBe(true);
    await page.getByTestId('o_screen_player_volume_button').click();
    await status(page, (s) => s.volume === 1);
    await expect.poll(muted).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  it('locks the screen: every control is dead, a tap shows only the unlock slider, a short slide keeps the lock, the far end unlocks', async () => {
    const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`);
    await tapPicture(page);
    await status(page, (s) => s.controls);
    await page.getByTestId('o_screen_player_screen_lock_button').click();
    await status(page, (s) => s.locked && !s.controls);
    // Locked, the controls are out of the document and not merely invisible, so there is nothing
    // left that a tap could hit.
    await expect.poll(() => page.getByTestId('o_screen_player_vod_player_content').count()).toBe(0);
    // Where play/pause was, a tap only brings the slider.
    await tapPicture(page, 0.5, 0.62);
    // While locked, `controls` stands for the slider being up. `isPlaying` shows that the tap did
    // not act as the pause button.
    await status(page, (s) => s.locked && s.controls && s.isPlaying);
    const slider = page.getByTestId('o_screen_player_vod_player_unlock_slider');
    await slider.waitFor();
    expect(await page.getByTestId('o_screen_player_vod_action_controls_play_pause_button').count()).toBe(0);
    await saveScreenshot(page, 'vod-player-lock-tablet');
    const track = slider.locator('.o-unlock-slider-track');
    const box = (await track.boundingBox())!;
    // `to` is measured from the track's left end and may lie beyond the right one. The move is
    // split into steps so that the page sees a drag with positions in between, not a single leap.
    const slide = async (to: number) => {
      await page.mouse.move(box.x + 22, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + to, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
    };
    // Four fifths of the way is not enough: letting go there must leave the lock on.
    await slide(box.width * 0.8);
    expect((await stateAt<PlayerStatus>(page, STATUS)).locked).toBe(true);
    await slide(box.width + 30);
    await status(page, (s) => !s.locked);
    // Attached is all that is asked: the layout is back in the document, whether or not the
    // controls are showing at this moment.
    await page.getByTestId('o_screen_player_vod_player_content').waitFor({ state: 'attached' });
    expect(pageErrors).toEqual([]);
  });

  it('toggles the favourite on the backend; a refused mark shows the generic error and the star stays', async () => {
    const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`);
    await tapPicture(page);
    await status(page, (s) => s.controls);
    // The star sits on the second slide of the action row, so its marker, index 1, is pressed
    // first.
    await page.getByTestId('actionSlidesKey').nth(1).click();
    const star = page.getByTestId('o_screen_player_vod_action_controls_favorite_button');
    await expect.poll(() => star.isVisible()).toBe(true);
    // The starting state is read rather than assumed, and the steps below are written so that they
    // hold in both directions.
    const was = (await stateAt<PlayerStatus>(page, STATUS)).favorite === true;
    await star.click();
    await status(page, (s) => (s.favorite === true) === !was);
    // The state on the page could change without the backend, so the log must hold a change of the
    // favourite that was answered below 300. An entry without a status counts as failed.
    expect(
      session.backend.requestLog
        .entries()
        .some(
          (e) =>
            /favorites\/movies/.test(e.path) &&
            (e.method === 'POST' || e.method === 'DELETE') &&
            (e.status ?? 500) < 300,
        ),
    ).toBe(true);
    // The backend refuses the next change.
    session.expectErrorLog(/MovieFavorite .*badResponse 500/);
    session.expectErrorLog(/Favorite .*response_status_code: 500/);
    session.expectErrorLog(/status of 500/);
    // The second press undoes the first, so the fault goes on the opposite request: if the movie
    // was not a favourite, the first press added it and the second sends DELETE. `times: 1` limits
    // the fault to one answer.
    session.backend.faults.add(
      was
        ? 'POST /v1/:ouid/users/:user_id/favorites/movies'
        : 'DELETE /v1/:ouid/users/:user_id/favorites/movies/:movie_id',
      { status: 500, body: { code: 5000 }, times: 1 },
    );
    await star.click();
    await expect
      .poll(() => page.getByText('Something went wrong. Please try again.').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    // Still the state reached by the first press: the refused change has not been kept.
    expect(((await stateAt<PlayerStatus>(page, STATUS)).favorite === true) === !was).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('switches subtitles and audio in the track dialog; the check marks move, back closes it', async () => {
    const series = catalogue().seriesById(GAPPED_SERIES_ID)!;
    const { page, pageErrors } = await open(`episode=${series.seasons[0]!.episodes[0]!.id}`);
    await tapPicture(page);
    await status(page, (s) => s.controls);
    await page.getByTestId('o_screen_player_subtitle_button').click();
    const dialog = page.getByTestId('o_screen_playing_content_preferences_dialog');
    await dialog.waitFor();
    const rows = (kind: string) =>
      dialog.locator(`[data-testid^="o_screen_playing_content_preferences_base_${kind}_item_"]`);
    // The place of the row marked as pressed, or -1 when no row is.
    const selectedIndex = async (kind: string) =>
      (await rows(kind).evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).indexOf('true');
    // Taken once the audio track is known; otherwise the comparison below could pass merely
    // because the first track was reported late.
    const before = await status(page, (s) => s.audio !== undefined);
    const audioRows = await rows('audio_track').count();
    expect(audioRows).toBeGreaterThan(1);
    const audioFrom = await selectedIndex('audio_track');
    // Some row other than the current one: from 0 to 1, from any other back to 0. The check for
    // more than one row above makes sure that it exists.
    const audioTo = audioFrom === 0 ? 1 : 0;
    await rows('audio_track').nth(audioTo).click();
    await status(page, (s) => s.audio !== before.audio);
    await expect.poll(() => selectedIndex('audio_track')).toBe(audioTo);
    // The "off" row is first; another subtitle puts its cues over the picture.
    const subtitleFrom = await selectedIndex('subtitle');
    // Never row 0, which switches subtitles off: from "off" it goes to 1, from 1 to 2, and from a
    // later one to 1.
    const subtitleTo = subtitleFrom === 1 ? 2 : 1;
    await rows('subtitle').nth(subtitleTo).click();
    await expect.poll(() => selectedIndex('subtitle')).toBe(subtitleTo);
    await status(page, (s) => s.subtitle !== before.subtitle);
    await saveScreenshot(page, 'vod-player-tracks-tablet', alongJourneys);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // A cue appears only when playback reaches its time, so the text is given up to 20 s. The
    // dialog has been closed before.
    await expect
      .poll(async () => (await page.getByTestId('o_zivo_player_subtitles').first().textContent()) ?? '', {
        timeout: 20_000,
      })
      .not.toBe('');
    expect(pageErrors).toEqual([]);
  });

  it('shows the watermark "profile_user@operator" for the time the server asks', async () => {
    const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`);
    // The message goes to the sockets open at the moment of sending, so there has to be one before
    // the loop below.
    await expect.poll(() => session.backend.sockets.list('/ws').length, { timeout: 15_000 }).toBeGreaterThan(0);
    // Timed on the page's clock held still from before the message.
    await holdClock(page);
    for (const open of session.backend.sockets.list('/ws'))
      open.socket.send(JSON.stringify({ type: 'fingerprinting', duration: 5 }));
    const mark = page.getByTestId('o_screen_player_fingerprint');
    await mark.waitFor({ timeout: 10_000 });
    // Digits, an underscore, the account's user id, an @ and digits again, with nothing before or
    // after.
    expect(await mark.innerText()).toMatch(new RegExp(`^\\d+_${DEVICE_ACCOUNT.userId}@\\d+$`));
    // The duration sent was 5 s: at 4 s the mark must still be there, and at 4 + 1.5 = 5.5 s it
    // must have gone.
    await page.clock.fastForward(4_000);
    expect(await mark.count()).toBe(1);
    await page.clock.fastForward(1_500);
    await expect.poll(() => mark.count()).toBe(0);
    await page.clock.resume();
    expect(pageErrors).toEqual([]);
  });

  // Starting or restarting the stream asks for a play link, so this count stands for the attempts
  // made. Tests compare it before and after a span of time.
  const linkRequests = (_id: number) =>
    session.backend.requestLog.entries().filter((e) => e.route === '/v1/:ouid/users/:user_id/vod/movies/:movie_uid')
      .length;

  it('covers a failing stream and retries it at the base pause; after the time-out the time-out message stays and retries stop', async () => {
    // A broken stream logs many errors of different kinds, so any text is accepted here.
    session.expectErrorLog(/./);
    const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`);
    session.backend.faults.add('GET /media/:token/*', { malformed: true, status: 200 });
    await status(page, (s) => s.error !== undefined, 40_000);
    // The failure came before this moment of the page's clock, and at most a poll or two earlier.
    const failed = await page.evaluate(() => Date.now());
    // Taken after the failure was seen and before the clock is held, as the base for counting
    // retries.
    const asked = linkRequests(CLEARKEY_MOVIE_ID);
    await page.getByTestId('o_screen_player_error_cover').waitFor();
    expect((await page.getByTestId('o_screen_player_error_content').innerText()).length).toBeGreaterThan(0);
    await saveScreenshot(page, 'vod-player-error-tablet');
    // The retry 10 s after the failure, on the page's clock held still: none 8 s after it was seen,
    // one by 10.5 s.
    await holdClock(page);
    // Moves to a moment counted from the failure, not by a fixed step, so the time spent on the
    // cover and the screenshot does not add up. Another 2.5 s then make 10.5 s, just past the 10 s
    // pause.
    await fastForwardTo(page, failed + 8_000);
    expect(linkRequests(CLEARKEY_MOVIE_ID)).toBe(asked);
    await page.clock.fastForward(2_500);
    await page.clock.resume();
    await expect.poll(() => linkRequests(CLEARKEY_MOVIE_ID), { timeout: 10_000 }).toBe(asked + 1);
    // One minute of failures is all the operator allows.
    for (let i = 0; i < 8 && (await stateAt<PlayerStatus>(page, STATUS)).error !== 'STREAM_RETRY_TIMEOUT'; i++) {
      // Each round waits for the failure to be reported before skipping past the next pause. Eight
      // rounds of 10.5 s make 84 s, more than the one minute allowed, so the time-out must come
      // within the loop.
      await status(page, (s) => s.error !== undefined);
      await page.clock.fastForward(10_500);
    }
    await status(page, (s) => s.error === 'STREAM_RETRY_TIMEOUT');
    await expect
      .poll(() => page.getByTestId('o_screen_player_error_content').innerText())
      .toBe('The stream is not available. Please try again later.');
    const last = linkRequests(CLEARKEY_MOVIE_ID);
    // A jump fires a due timer once at most, so a second of normal running follows to let anything
    // it set off come through. The count must not move.
    await page.clock.fastForward(60_000);
    await page.clock.runFor(1_000);
    expect(linkRequests(CLEARKEY_MOVIE_ID)).toBe(last);
    session.backend.faults.clear();
    expect(pageErrors).toEqual([]);
  });

  it('never retries the stream limit; offline pauses and online asks for the stream again', async () => {
    session.expectErrorLog(/./);
    const { page, context, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`);
    // The app hears the connection go and come back as the page's offline and online events; the
    // test goes on once the page has had each (its listener, added after the app's, runs after them).
    const heard = (type: 'offline' | 'online') =>
      page.evaluate(
        (name) =>
          new Promise<void>((done) => {
            // The flag is set up and the listener added before this call returns. The event may
            // then come at any time, even before `waitHeard` starts to look.
            const flags = window as unknown as Record<string, boolean>;
            flags[`__heard_${name}`] = false;
            addEventListener(name, () => (flags[`__heard_${name}`] = true), { once: true });
            done();
          }),
        type,
      );
    const waitHeard = (type: 'offline' | 'online') =>
      page.waitForFunction((name) => (window as unknown as Record<string, boolean>)[`__heard_${name}`] === true, type);
    // Listening has to begin before the connection is switched, or the event could pass unnoticed.
    await heard('offline');
    await context.setOffline(true);
    await waitHeard('offline');
    await status(page, (s) => !s.isPlaying);
    // Read while offline, so the single request expected after the return is the one made by going
    // online.
    const asked = linkRequests(CLEARKEY_MOVIE_ID);
    await heard('online');
    await context.setOffline(false);
    await waitHeard('online');
    await expect.poll(() => linkRequests(CLEARKEY_MOVIE_ID), { timeout: 30_000 }).toBe(asked + 1);
    await status(page, playing);
    // The next retry meets the stream limit: it stays.
    session.backend.faults.add('GET /v1/:ouid/users/:user_id/vod/movies/:movie_uid', {
      status: 429,
      body: { code: 429 },
    });
    // Broken media makes the running stream fail. The retry some 10 s later then asks for a link
    // and meets the 429 set above.
    session.backend.faults.add('GET /media/:token/*', { malformed: true, status: 200 });
    await status(page, (s) => s.error !== undefined, 40_000);
    await page.clock.fastForward(10_500);
    await status(page, (s) => s.error === 'MAX_LIMIT_STREAMS');
    const limited = linkRequests(CLEARKEY_MOVIE_ID);
    // Two minutes are many times the retry pause and beyond the one-minute limit, yet no further
    // link may be asked for.
    await page.clock.fastForward(120_000);
    await page.clock.runFor(1_000);
    expect(linkRequests(CLEARKEY_MOVIE_ID)).toBe(limited);
    session.backend.faults.clear();
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['phone', { width: 844, height: 390 }],
    ['tablet', { width: 1024, height: 600 }],
    ['large screen', { width: 1920, height: 1080 }],
  ])('on a %s the bottom strip’s times and title read over the brightest frame', async (_name, viewport) => {
    const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`, viewport);
    const content = page.getByTestId('o_screen_player_vod_player_content');
    const strip = content.locator('.o-vod-bottom-bar');
    // Measured while the controls stand shown (faded in, not yet hidden again): a tap brings them back.
    const shown = async () =>
      (await stateAt<PlayerStatus>(page, STATUS)).controls &&
      (await content.evaluate((e) => getComputedStyle(e).opacity)) === '1';
    // Returning a text instead of a list can never equal `[]`, so the poll simply tries again when
    // the controls were away.
    await expect
      .poll(
        async () => {
          if (!(await stateAt<PlayerStatus>(page, STATUS)).controls) await tapPicture(page);
          if (!(await shown())) return 'controls not shown';
          const unreadable = await unreadableOverWhiteFrame(page, strip);
          // Asked once more after measuring: the controls may have begun to fade during it, and
          // such a result is thrown away.
          return (await shown()) ? unreadable : 'controls not shown';
        },
        { timeout: 30_000, message: 'strip texts below 4.5:1 over a white frame' },
      )
      .toEqual([]);
    // At least one time and some other text after it, so an empty strip cannot pass as readable.
    expect(await strip.innerText()).toMatch(/\d\d:\d\d[\s\S]*\S/);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['phone', { width: 844, height: 390 }, 'o_screen_player_thumbnail_preview_small'],
    ['tablet', { width: 1024, height: 600 }, 'o_screen_player_thumbnail_preview_general'],
    ['large screen', { width: 1920, height: 1080 }, 'o_screen_player_thumbnail_preview_general'],
  ])(
    'on a %s, dragging the seek bar shows the backend thumbnails; playback goes on from where the finger lifted',
    async (name, viewport, preview) => {
      const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}&highlights=1`, viewport);
      await tapPicture(page);
      await status(page, (s) => s.controls);
      const bar = page.getByTestId('o_screen_player_playing_progress_bar');
      const box = (await bar.boundingBox())!;
      const y = box.y + box.height / 2;
      // Pressed 2 px inside the bar's left end, then drawn in two stages to 60 % of its width,
      // with the button held so that the preview stays up.
      await page.mouse.move(box.x + 2, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.3, y, { steps: 6 });
      await page.mouse.move(box.x + box.width * 0.6, y, { steps: 6 });
      const shown = page.getByTestId(preview);
      await shown.waitFor({ timeout: 10_000 });
      const pictures = await page
        .getByTestId('o_screen_player_thumbnail_image')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
      expect(pictures.length).toBe(1);
      expect(pictures[0]).toMatch(/\/thumbnails\/\d+\.jpg/);
      // The phone has the small preview; the strip of further pictures is asked for on the wider
      // screens only.
      if (name !== 'phone')
        expect(await page.getByTestId('o_screen_player_thumbnail_strip_image').count()).toBeGreaterThan(3);
      await saveScreenshot(page, `vod-player-seek-${name.split(' ')[0]}`, name === 'large screen' ? {} : alongJourneys);
      await page.mouse.up();
      await shown.waitFor({ state: 'detached' });
      // Within 5 % of the duration around 60 %: for a title of 100 s, between 55 and 65 s. The
      // button was let go at that point, and playback must be running again.
      const s = await status(page, (st) => Math.abs(st.position - st.duration * 0.6) < st.duration * 0.05);
      expect(s.isPlaying).toBe(true);
      expect(pageErrors).toEqual([]);
    },
  );

  it('on a large screen the keys reach every control; back closes the dialog, then the controls, then the page', async () => {
    // Opened from the root page, not by its own address, because the last press of back must have
    // a page to return to.
    const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`, { width: 1920, height: 1080 }, '/');
    const focused = () =>
      page.evaluate(
        () => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.className ?? '',
      );
    await page.keyboard.press('Enter');
    await status(page, (s) => s.controls);
    // Showing the controls by key also puts the focus on play/pause, which is the starting point
    // of the walk below.
    await expect.poll(focused).toBe('o_screen_player_vod_action_controls_play_pause_button');
    // Collects where the focus has been. Only the set is compared, so the order of the stops, or
    // passing one twice, makes no difference.
    const reached = new Set<string>();
    // Along the row of buttons, down to the seek bar, up past the row to the top bar and along it.
    for (const key of [
      'ArrowRight',
      'ArrowLeft',
      'ArrowLeft',
      'ArrowDown',
      'ArrowRight',
      'ArrowUp',
      'ArrowUp',
      'ArrowUp',
      'ArrowRight',
      'ArrowRight',
      'ArrowRight',
      'ArrowRight',
      'ArrowLeft',
      'ArrowLeft',
      'ArrowLeft',
      'ArrowLeft',
      'ArrowLeft',
    ]) {
      await page.keyboard.press(key);
      reached.add(await focused());
    }
    for (const id of [
      'o_screen_player_vod_action_controls_forward_30_button',
      'o_screen_player_vod_action_controls_backwards_30_button',
      'actionSlidesKey',
      'o_screen_player_subtitle_button',
      'o_screen_player_volume_button',
      'o_screen_player_screen_lock_button',
      'o_screen_player_top_buttons_back_button',
    ]) {
      expect(reached, `reached ${[...reached].join(', ')}`).toContain(id);
    }
    // The media keys run the buttons.
    await page.keyboard.press('MediaPlayPause');
    await status(page, (s) => !s.isPlaying);
    await page.keyboard.press('MediaPlayPause');
    await status(page, (s) => s.isPlaying);
    await page.getByTestId('o_screen_player_subtitle_button').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('o_screen_playing_content_preferences_dialog');
    await dialog.waitFor();
    await saveScreenshot(page, 'vod-player-tracks-large', alongJourneys);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Closing the dialog takes one press of back and must not take the controls with it; each
    // further press removes one more layer.
    await status(page, (s) => s.controls);
    await page.keyboard.press('Escape');
    await status(page, (s) => !s.controls);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('o_screen_player_vod_player').count()).toBe(0);
    expect(new URL(page.url()).pathname).not.toContain('player-lab');
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['phone', { width: 844, height: 390 }],
    ['large', { width: 1920, height: 1080 }],
  ])('looks finished on a %s: the controls, the lock and the error cover', async (name, viewport) => {
    const { page, pageErrors } = await open(`movie=${CLEARKEY_MOVIE_ID}`, viewport);
    await tapPicture(page);
    await status(page, (s) => s.controls);
    await expect
      .poll(() => page.getByTestId('o_screen_player_vod_player_content').getAttribute('data-visible'))
      .toBe('true');
    // Once the fade-in is over.
    await expect
      .poll(() => page.getByTestId('o_screen_player_vod_player_content').evaluate((e) => getComputedStyle(e).opacity))
      .toBe('1');
    await saveScreenshot(page, `vod-player-controls-${name}`, alongJourneys);
    if (name === 'phone') {
      // The large screen's track dialog is taken where it is opened by keys.
      await page.getByTestId('o_screen_player_subtitle_button').click();
      const dialog = page.getByTestId('o_screen_playing_content_preferences_dialog');
      await dialog.waitFor();
      await saveScreenshot(page, 'vod-player-tracks-phone', alongJourneys);
      // On a phone the dialog covers the page and has a back arrow of its own.
      await page.getByTestId('o_screen_playing_content_preferences_dialog_back').click();
      await dialog.waitFor({ state: 'detached' });
      // The controls may have timed out while the dialog was open. They are tapped up only if they
      // are away, since a tap would otherwise hide them.
      if (!(await stateAt<PlayerStatus>(page, STATUS)).controls) await tapPicture(page);
      await status(page, (s) => s.controls);
    }
    await page.getByTestId('o_screen_player_screen_lock_button').click();
    await status(page, (s) => s.locked && !s.controls);
    // A tap on the locked page brings up the slider for the picture. It is then drawn 30 px beyond
    // the track's end to unlock, as the error cover is to be shown without the lock.
    await tapPicture(page);
    await page.getByTestId('o_screen_player_vod_player_unlock_slider').waitFor();
    await saveScreenshot(page, `vod-player-lock-${name}`);
    const track = page.getByTestId('o_screen_player_vod_player_unlock_slider').locator('.o-unlock-slider-track');
    const box = (await track.boundingBox())!;
    await page.mouse.move(box.x + 22, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width + 30, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await status(page, (s) => !s.locked);
    // The stream is broken last, because the steps before need a player that works.
    session.backend.faults.add('GET /media/:token/*', { malformed: true, status: 200 });
    await status(page, (s) => s.error !== undefined, 40_000);
    await page.getByTestId('o_screen_player_error_content').waitFor();
    // The cover alone: the controls away.
    if ((await stateAt<PlayerStatus>(page, STATUS)).controls) await tapPicture(page);
    await status(page, (s) => !s.controls);
    // The state turns before the fade is over, so the computed opacity is awaited as well;
    // otherwise half-faded controls would be in the picture.
    await expect
      .poll(() => page.getByTestId('o_screen_player_vod_player_content').evaluate((e) => getComputedStyle(e).opacity))
      .toBe('0');
    await saveScreenshot(page, `vod-player-error-${name}`);
    expect(pageErrors).toEqual([]);
  });
});
