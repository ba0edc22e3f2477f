import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  DEVICE_ACCOUNT,
  SAMPLE_PARENTAL_PIN,
  messagingServerOf,
  storeStateOf,
  userRecordOf,
} from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { FIXED_NOON } from './support/clocks.ts';
import { openLiveScreen, useLivePlayerPages } from './support/live-screens.ts';
import { holdClock } from './support/page-clock.ts';
import { brightness, unreadableOverWhiteFrame } from './support/player-page.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';

const user = DEVICE_ACCOUNT.userId;

describe('the live player page', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: user, clockAt: FIXED_NOON });
  const { live, watchable, openPlayer } = useLivePlayerPages(session, user);
  /** The channel list on a phone, where the preview plays. */
  const openChannelList = async () =>
    openLiveScreen(session, user, { width: 390, height: 844 }, { tab: 'Channels', playing: true });
  /** Locks `channels` for the first profile (parentally hidden) until the returned release. */
  function lockChannels(channels: readonly { id: number }[]): () => void {
    const state = live();
    const profile = userRecordOf(session.backend.services, user).profiles[0]!.id;
    state.profileChannels.set(
      `${user}:${profile}`,
      channels.map((c) => ({ channelId: c.id, position: null, order: null, parentalHidden: true })),
    );
    return () => state.profileChannels.clear();
  }

  const player = (page: Page) => page.getByTestId('o_screen_live_player');
  const playingUid = (page: Page) => player(page).getAttribute('data-channel-uid');
  const controlsShown = async (page: Page) => (await player(page).getAttribute('data-controls')) === 'true';
  const picture = (page: Page) => brightness(page.getByTestId('o_screen_live_player_top_player_widget'));
  const waitPlaying = (page: Page) =>
    expect.poll(() => picture(page), { timeout: 25_000, interval: 500 }).toBeGreaterThan(8);

  /** A one-finger drag over the picture from (x, y) by (dx, dy), in fractions of the viewport. */
  async function drag(page: Page, x: number, y: number, dx: number, dy: number) {
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(x * width, y * height);
    await page.mouse.down();
    await page.mouse.move(x * width + dx / 2, y * height + dy / 2, { steps: 4 });
    await page.mouse.move(x * width + dx, y * height + dy, { steps: 4 });
    await page.mouse.up();
  }

  /**
   * Runs `step` with the page's clock stopped, so that the controls' own hide timer cannot fire
   * between a look at them and a key acting on what was seen (Back on hidden controls leaves the
   * page). The clock stops a second on: what falls due in that second fires first.
   */
  async function withClockStopped(page: Page, step: () => Promise<void>) {
    await holdClock(page);
    try {
      await step();
    } finally {
      await page.clock.resume();
    }
  }

  async function hideControls(page: Page) {
    await withClockStopped(page, async () => {
      if (await controlsShown(page)) await page.keyboard.press('Escape');
      await expect.poll(() => controlsShown(page)).toBe(false);
    });
  }

  it('plays a channel full screen on a phone; a tap shows the controls on the show on air, which hide after 7 s', async () => {
    const channel = watchable()[0]!;
    const { page, pageErrors } = await openPlayer({ width: 844, height: 390 }, channel.uid);
    await waitPlaying(page);
    await hideControls(page);
    await page.mouse.click(422, 200);
    await expect.poll(() => controlsShown(page)).toBe(true);
    const strip = page.getByTestId('o_screen_live_show_navigation_show_details');
    await strip.waitFor();
    await expect(strip.getAttribute('data-show-id')).resolves.toBe(await player(page).getAttribute('data-show-id'));
    await saveScreenshot(page, 'live-player-controls-phone');
    await expect.poll(() => controlsShown(page), { timeout: 12_000 }).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['phone', { width: 844, height: 390 }],
    ['tablet', { width: 1194, height: 834 }],
    ['large screen', { width: 1920, height: 1080 }],
  ])('on a %s the bottom strip’s times and show title read over the brightest frame', async (_name, viewport) => {
    const { page, pageErrors } = await openPlayer(viewport, watchable()[0]!.uid);
    await waitPlaying(page);
    const content = page.getByTestId('o_screen_live_player_content');
    const strip = page.getByTestId('o_screen_live_player_content_bottom_bar');
    // Measured while the controls stand shown (faded in, not yet hidden again): a tap brings them back.
    const shown = async () =>
      (await controlsShown(page)) && (await content.evaluate((e) => getComputedStyle(e).opacity)) === '1';
    await expect
      .poll(
        async () => {
          if (!(await controlsShown(page))) await page.mouse.click(viewport.width / 2, viewport.height * 0.3);
          if (!(await shown())) return 'controls not shown';
          const unreadable = await unreadableOverWhiteFrame(page, strip);
          return (await shown()) ? unreadable : 'controls not shown';
        },
        { timeout: 30_000, message: 'strip texts below 4.5:1 over a white frame' },
      )
      .toEqual([]);
    await expect.poll(() => strip.innerText()).toMatch(/\d\d:\d\d[\s\S]*\S/);
    expect(pageErrors).toEqual([]);
  });

  /** The first channels and the last one of the drawer's list, whose order zapping follows. */
  async function listEnds(page: Page): Promise<{ head: string[]; last: string }> {
    await drag(page, 0.1, 0.5, 200, 0);
    const list = page.getByTestId('player_channel_list_ListShadow');
    await list.waitFor();
    const rows = () =>
      list
        .locator('[data-channel-uid]')
        .evaluateAll((found) => found.map((r) => r.getAttribute('data-channel-uid') ?? ''));
    await list.evaluate((e) => e.scrollTo({ top: 0 }));
    await expect.poll(async () => (await rows()).length).toBeGreaterThan(2);
    const head = await rows();
    // The list grows as it is scrolled: down until its height holds still.
    await list.evaluate(async (e) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let still = 0, height = -1; still < 5;) {
        e.scrollTo({ top: e.scrollHeight });
        await frame();
        still = e.scrollHeight === height ? still + 1 : 0;
        height = e.scrollHeight;
      }
    });
    const last = (await rows()).at(-1)!;
    await page.keyboard.press('Escape');
    await page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });
    return { head, last };
  }

  it('zaps by swipe in the middle band and by the channel keys, wrapping at both ends; other drags change nothing', async () => {
    const ok = new Set(watchable().map((c) => c.uid));
    const { page, pageErrors, consoleLines } = await openPlayer({ width: 844, height: 390 }, watchable()[0]!.uid);
    await waitPlaying(page);
    await hideControls(page);
    const { head, last } = await listEnds(page);
    const first = head[0]!;
    expect(first).toBe(watchable()[0]!.uid);
    const i = head.findIndex((uid, at) => ok.has(uid) && ok.has(head[at + 1] ?? ''));
    expect(i).toBeGreaterThan(0);
    const swipe = async (dy: number, expected: string) => {
      await hideControls(page);
      await drag(page, 0.5, 0.5, 0, dy);
      await expect.poll(() => playingUid(page), { timeout: 15_000 }).toBe(expected);
    };

    for (const [x, y, dx, dy] of [
      [0.5, 0.1, 0, -120],
      [0.5, 0.8, 0, -60],
      [0.5, 0.5, 0, -8],
      [0.3, 0.5, 160, -40],
    ] as const) {
      await hideControls(page);
      await drag(page, x, y, dx, dy);
      await expect(playingUid(page)).resolves.toBe(first);
    }
    // The sideways drag from the start half pulled the channel drawer out; back closes it.
    await page.getByTestId('o_screen_player_channels_switch').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });

    /** A zap to a channel outside the packages asks its access and keeps the current one playing. */
    const refused = async (zap: () => Promise<void>, target: string) => {
      consoleLines.length = 0;
      await hideControls(page);
      const before = await playingUid(page);
      await zap();
      await expect
        .poll(() => consoleLines.some((l) => l.includes(`getChannelAccessTypeSync {channelUid: ${target}`)), {
          timeout: 10_000,
        })
        .toBe(true);
      // It says why over the player (the store's offer where a product unlocks it); Back closes it.
      const notice = page.getByTestId('o_dialog_tv_store_items').or(page.getByTestId('o_dialog_option_not_supported'));
      await notice.waitFor({ timeout: 10_000 });
      await page.keyboard.press('Escape');
      await notice.waitFor({ state: 'detached' });
      expect(await playingUid(page)).toBe(before);
    };
    // Down from the first wraps to the last, up from the last to the first.
    // The list's last channel is multicast only: the engine refuses its streams.
    session.expectErrorLog(/Unsupported channel streams/);
    session.expectErrorLog(/playLiveChannel error on StreamsNetworkOrHttpException/);
    await swipe(120, last);
    await swipe(-120, first);
    await waitPlaying(page);
    // Up to the second, outside the packages; zapping on goes past it, to the third (outside too).
    await refused(() => drag(page, 0.5, 0.5, 0, -120), head[1]!);
    await refused(() => page.keyboard.press('PageUp'), head[2]!);

    // Swipes and channel keys between two watchable neighbours.
    await hideControls(page);
    await drag(page, 0.1, 0.5, 200, 0);
    await page.locator(`[data-channel-uid="${head[i]}"]`).click();
    await expect.poll(() => playingUid(page), { timeout: 15_000 }).toBe(head[i]);
    await page.keyboard.press('Escape');
    await page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });
    await page.keyboard.press('PageUp');
    await expect.poll(() => playingUid(page), { timeout: 15_000 }).toBe(head[i + 1]);
    // A channel key's zap shows the controls once the new picture came, later than the channel
    // changed: a swipe before then would land on them as they come up.
    await expect.poll(() => controlsShown(page), { timeout: 15_000 }).toBe(true);
    await swipe(120, head[i]!);
    await swipe(-120, head[i + 1]!);
    await page.keyboard.press('PageDown');
    await expect.poll(() => playingUid(page), { timeout: 15_000 }).toBe(head[i]);
    await waitPlaying(page);
    expect(pageErrors).toEqual([]);
  });

  async function showControls(page: Page) {
    if (!(await controlsShown(page)))
      await page.mouse.click(page.viewportSize()!.width / 2, page.viewportSize()!.height * 0.4);
    await expect.poll(() => controlsShown(page)).toBe(true);
  }

  it('the channel drawer from the logo and from the tablet button plays the chosen channel; one outside the packages keeps the current one', async () => {
    const [first, second, third] = watchable();
    const { page, pageErrors, consoleLines } = await openPlayer({ width: 1024, height: 768 }, first!.uid);
    await waitPlaying(page);
    await showControls(page);
    await page.getByTestId('o_screen_live_playing_details_channel_logo').click();
    await page.getByTestId('o_screen_player_channels_switch').waitFor();
    await page.locator(`[data-channel-uid="${second!.uid}"]`).click();
    await expect.poll(() => playingUid(page), { timeout: 15_000 }).toBe(second!.uid);
    await page.getByTestId('o_screen_player_channels_switch_close').click();
    await page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });
    await showControls(page);
    await page.getByTestId('o_screen_live_action_slides_controls_channel_list_button').click();
    await page.getByTestId('o_screen_player_channels_switch').waitFor();
    await saveScreenshot(page, 'live-player-channel-drawer-tablet');
    await page.locator(`[data-channel-uid="${third!.uid}"]`).click();
    await expect.poll(() => playingUid(page), { timeout: 15_000 }).toBe(third!.uid);
    await waitPlaying(page);
    const outside = live().channels.find((c) => c.packageId !== 101 && c.isOtt)!;
    const row = page.locator(`[data-channel-uid="${outside.uid}"]`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // The channel's access verdict was asked and its purchase flow taken instead of playing it.
    await expect
      .poll(() => consoleLines.some((l) => l.includes(`getChannelAccessTypeSync {channelUid: ${outside.uid}`)), {
        timeout: 10_000,
      })
      .toBe(true);
    expect(await playingUid(page)).toBe(third!.uid);
    expect(pageErrors).toEqual([]);
  });

  it('the guide drawer opens from the tablet button; a show opens its details and back returns to the player', async () => {
    const [first] = watchable();
    const { page, pageErrors } = await openPlayer({ width: 1024, height: 768 }, first!.uid);
    await waitPlaying(page);
    await showControls(page);
    await page.getByTestId('o_screen_live_action_slides_controls_epg_list_button').click();
    const guide = page.getByTestId('o_screen_full_screen_epg_view');
    await guide.waitFor();
    await saveScreenshot(page, 'live-player-guide-drawer-tablet');
    // The show's title reads on its tile: the player's light icon colour does not reach into the guide.
    const title = guide.getByTestId('o_screen_show_title').first();
    await title.waitFor();
    const [text, ground] = await title.evaluate((el) => [
      getComputedStyle(el).color,
      getComputedStyle(el.closest('.o-live-list-tile')!).backgroundColor,
    ]);
    expect(text).not.toBe(ground);
    await guide.getByTestId('o_screen_show_title_details_button').first().click();
    await page.getByTestId('o_screen_show_details_content_show_title').waitFor({ timeout: 15_000 });
    await page.goBack();
    await page.getByTestId('o_screen_show_details_content_show_title').waitFor({ state: 'detached' });
    await expect(player(page).isVisible()).resolves.toBe(true);
    expect(pageErrors).toEqual([]);
  });
  const videoState = (page: Page) =>
    page.evaluate(() => {
      const video = document.querySelector('video');
      return video instanceof HTMLVideoElement
        ? { paused: video.paused, time: video.currentTime, src: video.currentSrc !== '' }
        : undefined;
    });
  /** The picture's time once there is a picture (a jump past the show's start sets the stream up again). */
  const timeNow = async (page: Page) => {
    await expect.poll(async () => (await videoState(page)) !== undefined, { timeout: 15_000 }).toBe(true);
    return (await videoState(page))?.time ?? Number.NaN;
  };
  const source = (page: Page) => player(page).getAttribute('data-source');
  const isPlaying = async (page: Page) => (await player(page).getAttribute('data-playing')) === 'true';

  it('a locked channel shows the unlock prompt over a paused picture; a wrong PIN keeps the lock, the right one plays', async () => {
    const channel = watchable()[2]!;
    const release = lockChannels([channel]);
    try {
      const { page, pageErrors } = await openPlayer({ width: 1024, height: 768 }, channel.uid);
      const prompt = page.getByTestId('o_screen_live_player_live_unlock_prompt_content');
      await prompt.waitFor({ timeout: 20_000 });
      await expect.poll(async () => (await videoState(page))?.paused, { timeout: 15_000 }).toBe(true);
      await expect(page.getByTestId('o_screen_live_action_slides_controls').count()).resolves.toBe(0);
      await saveScreenshot(page, 'live-player-unlock-prompt-tablet');
      const enter = async (pin: string) => {
        const field = page.getByTestId('o_dialog_parental_unlock_pin_field').locator('input');
        await field.fill(pin);
        await page.getByTestId('o_dialog_parental_unlock_submit').click();
      };
      const message = () => page.getByTestId('o_dialog_parental_unlock_message').textContent();
      await prompt.getByTestId('o_screen_unlock_prompt_unlock_button').click();
      await enter('9876');
      await expect.poll(message, { timeout: 10_000 }).toBe('Incorrect PIN. Please try again.');
      await page.getByTestId('o_dialog_parental_unlock_close_button').click();
      await expect(prompt.isVisible()).resolves.toBe(true);
      await prompt.getByTestId('o_screen_unlock_prompt_unlock_button').click();
      await enter(SAMPLE_PARENTAL_PIN);
      await prompt.waitFor({ state: 'detached', timeout: 15_000 });
      await expect.poll(() => isPlaying(page), { timeout: 20_000 }).toBe(true);
      await waitPlaying(page);
      expect(pageErrors).toEqual([]);
    } finally {
      release();
    }
  });

  it('too many wrong PINs on a locked channel show the blocked-PIN message', async () => {
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 402/);
    const channel = watchable()[2]!;
    const release = lockChannels([channel]);
    try {
      const { page, pageErrors } = await openPlayer({ width: 1024, height: 768 }, channel.uid);
      const prompt = page.getByTestId('o_screen_live_player_live_unlock_prompt_content');
      await prompt.waitFor({ timeout: 20_000 });
      await prompt.getByTestId('o_screen_unlock_prompt_unlock_button').click();
      const field = page.getByTestId('o_dialog_parental_unlock_pin_field').locator('input');
      const message = () => page.getByTestId('o_dialog_parental_unlock_message').textContent();
      // Each try waits for the backend's answer and for the page to take it: the message of the try
      // before is still shown meanwhile.
      const answered = () =>
        session.backend.requestLog
          .filter((e) => e.route === '/v1/:ouid/users/:user_id/pin/validate/:pin_type' && e.status !== null)
          .at(-1)?.seq ?? 0;
      for (let attempt = 0; attempt < 6; attempt++) {
        const before = answered();
        await field.fill(String(1000 + attempt));
        await page.getByTestId('o_dialog_parental_unlock_submit').click();
        await expect.poll(answered, { timeout: 15_000 }).toBeGreaterThan(before);
        // The answer has reached the page once it empties the field; typing sooner would be wiped.
        await expect.poll(() => field.inputValue(), { timeout: 10_000 }).toBe('');
        await expect.poll(message, { timeout: 10_000 }).not.toBe('');
        if ((await message()) === 'Too many wrong attempts: the PIN is blocked.') break;
      }
      await expect.poll(message, { timeout: 10_000 }).toBe('Too many wrong attempts: the PIN is blocked.');
      await page.getByTestId('o_dialog_parental_unlock_close_button').click();
      await expect(prompt.isVisible()).resolves.toBe(true);
      expect(pageErrors).toEqual([]);
    } finally {
      release();
      userRecordOf(session.backend.services, user).pinAttempts.parental = 0;
    }
  });

  it('pages the strip to a later show and to a past one, plays the past one and works its controls, then back to live', async () => {
    const channel = watchable()[0]!;
    const { page, pageErrors } = await openPlayer({ width: 1024, height: 768 }, channel.uid);
    await waitPlaying(page);
    const onAir = await player(page).getAttribute('data-show-id');
    await showControls(page);
    const strip = page.getByTestId('o_screen_live_show_navigation_show_details');
    const arrows = page.getByTestId('o_screen_live_show_navigation_base_player_control_button');
    const next = arrows.last();
    await next.click();
    await expect.poll(() => strip.getAttribute('data-show-id')).not.toBe(onAir);
    await page.getByTestId('o_screen_live_action_slides_controls_reminder_button').waitFor();
    await page.getByTestId('o_screen_live_action_slides_favorite_button').waitFor();
    await expect(page.getByTestId('o_screen_live_action_slides_play_live_button').count()).resolves.toBe(0);
    // Back past the show on air to the one before it.
    await arrows.first().click();
    await expect.poll(() => strip.getAttribute('data-show-id')).toBe(onAir);
    await arrows.first().click();
    await expect.poll(() => strip.getAttribute('data-show-id')).not.toBe(onAir);
    const past = await strip.getAttribute('data-show-id');
    await page.getByTestId('o_screen_live_action_slides_play_live_button').click();
    await expect.poll(() => player(page).getAttribute('data-show-id'), { timeout: 20_000 }).toBe(past);
    await expect.poll(() => source(page), { timeout: 20_000 }).not.toBe('liveSource');
    await expect.poll(() => isPlaying(page), { timeout: 20_000 }).toBe(true);
    await waitPlaying(page);
    await showControls(page);
    await saveScreenshot(page, 'live-player-catch-up-tablet');
    // Pause and play.
    await page.getByTestId('o_screen_live_action_slides_controls_play_pause_button').click();
    await expect.poll(() => isPlaying(page), { timeout: 10_000 }).toBe(false);
    await page.getByTestId('o_screen_live_action_slides_controls_play_pause_button').click();
    await expect.poll(() => isPlaying(page), { timeout: 10_000 }).toBe(true);
    // The 30-second jumps.
    const before = await timeNow(page);
    await page.getByTestId('o_screen_live_action_slides_controls_forward_30_button').click();
    await expect
      .poll(async () => ((await videoState(page))?.time ?? Number.NaN) - before, { timeout: 10_000 })
      .toBeGreaterThan(25);
    const ahead = await timeNow(page);
    await page.getByTestId('o_screen_live_action_slides_controls_backward_30_button').click();
    await expect
      .poll(async () => ahead - ((await videoState(page))?.time ?? Number.NaN), { timeout: 10_000 })
      .toBeGreaterThan(25);
    // A drag on the seek bar to its middle.
    await showControls(page);
    const bar = page.getByTestId('o_screen_player_playing_progress_bar');
    const box = (await bar.boundingBox())!;
    const beforeDrag = await timeNow(page);
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect
      .poll(async () => Math.abs(((await videoState(page))?.time ?? Number.NaN) - beforeDrag), { timeout: 10_000 })
      .toBeGreaterThan(60);
    // Start over, then back to live.
    await showControls(page);
    await page.getByTestId('o_screen_live_action_slides_controls_start_over_button').click();
    // Starting over loads the show's stream anew, as playing it did.
    await expect.poll(async () => (await videoState(page))?.time ?? Number.NaN, { timeout: 20_000 }).toBeLessThan(20);
    await showControls(page);
    await page.getByTestId('o_screen_live_action_slides_controls_back_to_live_button').click();
    await expect.poll(() => source(page), { timeout: 20_000 }).toBe('liveSource');
    // Live again: the show on air then, or the next one if it has ended meanwhile, never the past one.
    await expect.poll(() => player(page).getAttribute('data-show-id'), { timeout: 20_000 }).not.toBe(past);
    expect(Number(await player(page).getAttribute('data-show-id'))).toBeGreaterThanOrEqual(Number(onAir));
    const playing = await player(page).getAttribute('data-show-id');
    await showControls(page);
    await expect.poll(() => strip.getAttribute('data-show-id')).toBe(playing);
    expect(pageErrors).toEqual([]);
  });

  it('a channel whose package is taken away while it plays shows its notice, no actions and no player error', async () => {
    const channel = watchable()[1]!;
    const { page, pageErrors } = await openPlayer({ width: 1024, height: 768 }, channel.uid);
    await waitPlaying(page);
    await expect
      .poll(() => messagingServerOf(session.backend).connections(user).length, { timeout: 20_000 })
      .toBeGreaterThan(0);
    const packages = storeStateOf(session.backend.services).accounts.get(user)!.packages;
    const since = packages.get(channel.packageId)!;
    packages.delete(channel.packageId);
    try {
      messagingServerOf(session.backend).pushSubscriberBroadcast({ userId: user }, 'subscriber_package_change');
      const notice = page.getByTestId('o_screen_live_player_not_accessible_channel_content');
      await notice.waitFor({ timeout: 20_000 });
      await expect.poll(() => notice.textContent()).toContain('Content not in your package');
      await expect(page.getByTestId('o_screen_live_action_slides_controls').count()).resolves.toBe(0);
      await expect(page.getByTestId('o_screen_player_error_content').count()).resolves.toBe(0);
      // A tap shows the controls over the notice; their back button leaves the page.
      await hideControls(page);
      await page.mouse.click(512, 300);
      await expect.poll(() => controlsShown(page)).toBe(true);
      await saveScreenshot(page, 'live-player-not-accessible-tablet');
      await page.getByTestId('o_screen_player_top_buttons_back_button').click();
      await player(page).waitFor({ state: 'detached', timeout: 10_000 });
      expect(pageErrors).toEqual([]);
    } finally {
      packages.set(channel.packageId, since);
    }
  });

  it('hiding the page clears live and showing it restarts it; offline pauses, online retries', async () => {
    const channel = watchable()[0]!;
    const { page, pageErrors, context } = await openPlayer({ width: 1024, height: 768 }, channel.uid);
    await waitPlaying(page);
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (h ? 'hidden' : 'visible'),
        });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    // The live stream is cleared, not paused.
    await expect.poll(() => player(page).getAttribute('data-initialized'), { timeout: 10_000 }).toBe('false');
    await setHidden(false);
    await expect.poll(() => isPlaying(page), { timeout: 20_000 }).toBe(true);
    await waitPlaying(page);
    // A segment or picture under way when the network goes fails in the browser's own words.
    session.allowErrorLog(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    session.allowErrorLog(/\[VistelRepository\] HttpClientError: connectionError: POST /);
    await context.setOffline(true);
    await expect.poll(() => isPlaying(page), { timeout: 15_000 }).toBe(false);
    await context.setOffline(false);
    await expect.poll(() => isPlaying(page), { timeout: 30_000 }).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('the channel list preview plays, shows its controls on a tap and goes full screen from its icon', async () => {
    const { page, pageErrors, consoleLines } = await openChannelList();
    const preview = page.getByTestId('o_screen_epg_preview_live_player');
    await preview.waitFor({ timeout: 20_000 });
    await expect
      .poll(() => brightness(page.getByTestId('o_screen_preview_live_player_top_player_widget')), {
        timeout: 25_000,
        interval: 500,
      })
      .toBeGreaterThan(8);
    const shown = async () => (await preview.getAttribute('data-controls')) === 'true';
    if (!(await shown())) await preview.click();
    await expect.poll(shown).toBe(true);
    await page.getByTestId('showTitleTextKey').waitFor();
    await saveScreenshot(page, 'live-preview-phone');
    consoleLines.length = 0;
    if (!(await shown())) await preview.click();
    await page.getByTestId('o_screen_preview_controls_content_fullscreen_button').click({ timeout: 5_000 });
    // Held upright in a browser that keeps the orientation: the channel's full-screen player opens.
    await page.getByTestId('o_screen_live_player').waitFor({ timeout: 10_000 });
    await expect.poll(shown).toBe(false);
    expect(pageErrors).toEqual([]);
  });
  it('the channel list preview of a locked channel asks for the PIN over a paused picture, then plays', async () => {
    // Every channel locked, so whichever the preview starts with is.
    const release = lockChannels(watchable());
    try {
      const { page, pageErrors } = await openChannelList();
      const preview = page.getByTestId('o_screen_epg_preview_live_player');
      const prompt = preview.getByTestId('o_screen_preview_live_player_unlock_prompt');
      await prompt.waitFor({ timeout: 20_000 });
      await expect.poll(async () => (await videoState(page))?.paused ?? true, { timeout: 15_000 }).toBe(true);
      await saveScreenshot(page, 'live-preview-locked-phone');
      await prompt.getByTestId('o_screen_unlock_prompt_unlock_button').click();
      await page.getByTestId('o_dialog_parental_unlock_pin_field').locator('input').fill(SAMPLE_PARENTAL_PIN);
      await page.getByTestId('o_dialog_parental_unlock_submit').click();
      await prompt.waitFor({ state: 'detached', timeout: 15_000 });
      await expect
        .poll(() => brightness(page.getByTestId('o_screen_preview_live_player_top_player_widget')), {
          timeout: 25_000,
          interval: 500,
        })
        .toBeGreaterThan(8);
      expect(pageErrors).toEqual([]);
    } finally {
      release();
    }
  });

  it('on a large screen works by keys alone: channel keys, both drawers, the strip, a past show, and back in order', async () => {
    // A channel whose neighbours in the list both play.
    const first = watchable().find((c) => c.uid === 'orbit-docs')!;
    const { page, pageErrors } = await openPlayer({ width: 1920, height: 1080 }, first.uid);
    await waitPlaying(page);
    await hideControls(page);
    const focused = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
    /** Moves the focus by arrow presses until `testId` has it. */
    const focusOn = async (testId: string, ...keys: string[]) => {
      const path: string[] = [];
      for (let i = 0; i < 12 && (await focused()) !== testId; i++) {
        await page.keyboard.press(keys[i % keys.length]!);
        path.push(await focused());
      }
      expect(await focused(), `focus went ${path.join(' > ')}`).toBe(testId);
    };
    /** Presses `key` until the focus is inside the element `testId`. */
    const focusInto = async (testId: string, key: string) => {
      const inside = () =>
        page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null, testId);
      const path: string[] = [];
      for (let i = 0; i < 8 && !(await inside()); i++) {
        await page.keyboard.press(key);
        path.push(await focused());
      }
      expect(await inside(), `focus went ${path.join(' > ')}`).toBe(true);
    };
    // OK shows the controls and puts the focus on play/pause.
    await page.keyboard.press('Enter');
    await expect.poll(() => controlsShown(page)).toBe(true);
    await expect.poll(focused).toBe('o_screen_live_action_slides_controls_play_pause_button');
    await saveScreenshot(page, 'live-player-controls-large');
    // The channel drawer from its button; back closes it.
    await focusOn('o_screen_live_action_slides_controls_channel_list_button', 'ArrowLeft', 'ArrowUp');
    await page.keyboard.press('Enter');
    await page.getByTestId('o_screen_player_channels_switch').waitFor();
    await saveScreenshot(page, 'live-player-channel-drawer-large');
    await page.keyboard.press('Escape');
    await page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });
    // The controls are back, focus on the button that opened the drawer.
    await expect.poll(() => controlsShown(page)).toBe(true);
    await expect.poll(focused).toBe('o_screen_live_action_slides_controls_channel_list_button');
    // The guide drawer likewise.
    // Along the row of buttons to its end, where the guide button is next; an Up from the middle of the
    // row is as near to the channel button as to it.
    await focusOn('o_screen_live_action_slides_controls_epg_list_button', 'ArrowRight');
    await page.keyboard.press('Enter');
    await page.getByTestId('o_screen_full_screen_epg_view').waitFor();
    await saveScreenshot(page, 'live-player-guide-drawer-large');
    await page.keyboard.press('Escape');
    await page.getByTestId('o_screen_full_screen_epg_view').waitFor({ state: 'detached' });
    // The channel keys.
    await page.keyboard.press('PageUp');
    await expect.poll(() => playingUid(page), { timeout: 15_000 }).not.toBe(first.uid);
    await page.keyboard.press('PageDown');
    await expect.poll(() => playingUid(page), { timeout: 15_000 }).toBe(first.uid);
    await waitPlaying(page);
    // The strip back one show, its play button, a jump back.
    await hideControls(page);
    await page.keyboard.press('Enter');
    await expect.poll(() => controlsShown(page)).toBe(true);
    // The keys below start from where OK put the focus.
    await expect.poll(focused).toBe('o_screen_live_action_slides_controls_play_pause_button');
    const onAir = await player(page).getAttribute('data-show-id');
    // Down to the strip, then left to its back arrow (there is one: the show on air is not the first).
    const navBar = page.getByTestId('o_screen_live_show_nav_bar');
    await navBar
      .locator('.o-live-show-nav-bar-arrow')
      .first()
      .getByTestId('o_screen_live_show_navigation_base_player_control_button')
      .waitFor({ timeout: 15_000 });
    await focusInto('o_screen_live_show_nav_bar', 'ArrowDown');
    await focusOn('o_screen_live_show_navigation_base_player_control_button', 'ArrowLeft');
    await page.keyboard.press('Enter');
    const strip = page.getByTestId('o_screen_live_show_navigation_show_details');
    await expect.poll(() => strip.getAttribute('data-show-id')).not.toBe(onAir);
    const past = await strip.getAttribute('data-show-id');
    expect(past).not.toBeNull();
    await page.getByTestId('o_screen_live_action_slides_play_live_button').waitFor();
    // Over to the guide button at the end, then back along the slide to its play button.
    await focusOn('o_screen_live_action_slides_controls_epg_list_button', 'ArrowRight');
    await focusOn('o_screen_live_action_slides_play_live_button', 'ArrowLeft');
    await page.keyboard.press('Enter');
    await expect.poll(() => player(page).getAttribute('data-show-id'), { timeout: 20_000 }).toBe(past);
    await expect.poll(() => isPlaying(page), { timeout: 20_000 }).toBe(true);
    await waitPlaying(page);
    // The 30-second jumps, from play/pause along the row.
    await hideControls(page);
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('o_screen_live_action_slides_controls_play_pause_button');
    const before = await timeNow(page);
    await focusOn('o_screen_live_action_slides_controls_forward_30_button', 'ArrowRight');
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => ((await videoState(page))?.time ?? Number.NaN) - before, { timeout: 10_000 })
      .toBeGreaterThan(25);
    const ahead = await timeNow(page);
    await focusOn('o_screen_live_action_slides_controls_backward_30_button', 'ArrowLeft');
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => ahead - ((await videoState(page))?.time ?? Number.NaN), { timeout: 10_000 })
      .toBeGreaterThan(25);
    // Back: the controls, then the page.
    await withClockStopped(page, async () => {
      if (!(await controlsShown(page))) await page.keyboard.press('Enter');
      await expect.poll(() => controlsShown(page)).toBe(true);
      await page.keyboard.press('Escape');
      await expect.poll(() => controlsShown(page)).toBe(false);
    });
    await page.keyboard.press('Escape');
    await player(page).waitFor({ state: 'detached', timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  });
});
