import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { E2eBackendOptions, E2eSession } from '../support/session.ts';
import {
  chooseAudioTrack,
  devices,
  expectOnTop,
  openApp,
  useJourneys,
  watchForShown,
  type Device,
  type User,
} from './support/journeys.ts';

// The sample line-up in its sorted order: News (in the package), Sport and Cinema (outside it),
// Series, Kids (outside), Docs, Music, One (all in it).
const NEWS = 'orbit-news';
const SERIES = 'orbit-series';
const MUSIC = 'orbit-music';
const ONE = 'orbit-one';

const player = (page: Page) => page.getByTestId('o_screen_live_player');
const playingUid = (page: Page) => player(page).getAttribute('data-channel-uid');
const strip = (page: Page) => page.getByTestId('o_screen_live_show_navigation_show_details').filter({ visible: true });
const drawerRow = (page: Page, uid: string) =>
  page.getByTestId('o_screen_player_channels_switch').locator(`[data-channel-uid="${uid}"]`);
const channelName = (uid: string) => uid.replace(/^orbit-(.)/, (_m, c: string) => `Orbit ${c.toUpperCase()}`);

/**
 * Into the full-screen player as a user gets there today: on a phone or tablet the channel's row
 * in the live tab, then the device turned on its side; on the large screen the dashboard's first
 * live card (Orbit News) by arrows and OK.
 */
async function watchFullScreen(user: User, uid: string): Promise<void> {
  const { page } = user;
  if (user.device === 'large') {
    await user.focusBy(['ArrowDown'], page.getByTestId('channel_section_liveChannelCard').first(), { max: 10 });
    await user.press('Enter');
  } else {
    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.channels'));
    await user.tap(
      page.getByTestId(`channel_${uid}`).getByRole('button', { name: new RegExp(`^${channelName(uid)},`) }),
    );
    await expect
      .poll(() => page.getByTestId('o_screen_channels_content_preview_live_player').locator('video').count(), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    await user.turn('landscape');
  }
  await player(page).waitFor({ timeout: 20_000 });
  await expect.poll(() => playingUid(page), { timeout: 20_000 }).toBe(uid);
  await user.expectFramesAdvancing(player(page).locator('video'));
}

/** The controls up, as a tap on the picture (or any key) brings them. */
async function showControls(user: User): Promise<void> {
  const { page } = user;
  if ((await player(page).getAttribute('data-controls')) === 'true') return;
  if (user.device === 'large') await user.press('ArrowUp');
  else await user.tap(page.getByTestId('o_screen_live_player_gestures'));
  await expect.poll(() => player(page).getAttribute('data-controls')).toBe('true');
  // A user taps a control once it has come up, not while it fades in under the touch layer.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** The channel now playing, as the user sees it: the picture moving and its name on the show strip. */
async function expectWatching(user: User, uid: string): Promise<void> {
  const { page } = user;
  await expect.poll(() => playingUid(page), { timeout: 20_000 }).toBe(uid);
  await user.expectFramesAdvancing(player(page).locator('video'));
  await showControls(user);
  await expect.poll(() => strip(page).first().textContent(), { timeout: 10_000 }).toContain(channelName(uid));
}

/** On the large screen a zap goes through the channel drawer: the list button, a row, OK; Back closes it. */
async function zapByDrawer(user: User, uid: string, direction: 'ArrowUp' | 'ArrowDown'): Promise<void> {
  const { page } = user;
  await showControls(user);
  // Up to the top row, along it to the back button in its corner, then down to the list button under it.
  await user.focusBy(['ArrowUp'], page.getByTestId('o_screen_player_top_buttons'), { max: 6 });
  await user.focusBy(['ArrowLeft'], page.getByTestId('o_screen_player_top_buttons_back_button'), { max: 8 });
  await user.focusBy(['ArrowDown'], page.getByTestId('o_screen_live_action_slides_controls_channel_list_button'), {
    max: 4,
  });
  await user.press('Enter');
  // The drawer opens on the playing channel's row.
  const playing = await playingUid(page);
  await user.expectFocused(drawerRow(page, playing!));
  await user.focusBy([direction], drawerRow(page, uid), { max: 10 });
  // The row names the channel, with its number in the line-up.
  await expect.poll(() => drawerRow(page, uid).textContent()).toMatch(new RegExp(`\\d+\\s*${channelName(uid)}`));
  await user.expectScreen();
  await user.press('Enter');
  await expect.poll(() => playingUid(page), { timeout: 20_000 }).toBe(uid);
  await user.press('Back');
  await page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });
  // Focus comes back to a control of the player, not the page.
  await user.expectFocused(page.getByTestId('o_screen_live_player_content'));
}

// Each journey walks several screens and waits for pictures: on a loaded machine that takes a while.
describe('the full-screen live player', { timeout: 150_000 }, () => {
  const { session } = useJourneys();
  // Shows are not recorded in the sample: each start asks and hears 404, which the browser notes.
  const declareNotRecorded = () =>
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 404/);

  it.each(devices())('on a %s zaps up and down, each channel playing and named', async (device) => {
    declareNotRecorded();
    const user = await openApp(session, device);
    const warnings: string[] = [];
    user.page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
    if (device === 'large') {
      await watchFullScreen(user, NEWS);
      await zapByDrawer(user, SERIES, 'ArrowDown');
      await expectWatching(user, SERIES);
      await user.expectScreen();
      await zapByDrawer(user, NEWS, 'ArrowUp');
      await expectWatching(user, NEWS);
      // Back a step at a time: the controls go, then the player, back to the dashboard it was opened from.
      const route = user.page.locator('[data-route-name="LiveRoute"]');
      await user.press('Back');
      await expect.poll(() => player(user.page).getAttribute('data-controls')).toBe('false');
      await expect(route.count()).resolves.toBe(1);
      await user.press('Back');
      await route.waitFor({ state: 'detached' });
      await user.page.getByTestId('o_screen_dashboard_page').waitFor();
    } else {
      await watchFullScreen(user, MUSIC);
      // A finger drawn over the picture, clear of the controls in its middle.
      await user.swipe(player(user.page), 'up', { at: { x: 0.25, y: 0.45 } });
      await expectWatching(user, ONE);
      await user.expectScreen();
      await user.swipe(player(user.page), 'down', { at: { x: 0.25, y: 0.3 } });
      await expectWatching(user, MUSIC);
      // The channel logo pulls the channel list out, open at the channel playing, which it names.
      await showControls(user);
      await user.tap(user.page.getByTestId('o_screen_live_playing_details_channel_logo'));
      const row = drawerRow(user.page, MUSIC);
      await expect
        .poll(
          () =>
            row.evaluate((el) => {
              const box = el.getBoundingClientRect();
              return box.top >= 0 && box.bottom <= innerHeight;
            }),
          { timeout: 10_000 },
        )
        .toBe(true);
      await expect.poll(() => row.textContent()).toMatch(new RegExp(`\\d+\\s*${channelName(MUSIC)}`));
      await user.expectScreen();
      // Closed by a tap beside it.
      await user.tap(user.page.getByTestId('o_screen_player_channels_switch_outside'));
      await user.page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });
    }
    // On touch the controls' strip comes back after the drawer as timing has it: compared by keys only.
    if (device === 'large') await user.screenshot('live-player-zapped');
    expect(warnings.filter((w) => w.includes('Unexpected number of arguments'))).toEqual([]);
  });

  it.each(devices())(
    'on a %s zaps onto channels outside the package: each says why above the picture, and the user gets out and past them',
    async (device) => {
      declareNotRecorded();
      const user = await openApp(session, device);
      const { page } = user;
      await watchFullScreen(user, NEWS);
      const notice = page.getByTestId('o_dialog_option_not_supported');
      /** The notice shows above the player, readable, with focus in it on the large screen; Back (or its close button) ends it. */
      const explainsAndCloses = async () => {
        await notice.waitFor({ timeout: 10_000 });
        await expectOnTop(page, notice);
        await expect.poll(() => notice.textContent()).toMatch(/package/i);
        if (device === 'large') {
          await user.expectFocused(notice);
          await user.expectScreen();
          await user.press('Back');
        } else {
          // Settled once its close button holds focus; then it is read and closed.
          const close = page.getByTestId('o_screen_option_not_supported_dialog_close_button');
          await user.expectFocused(close);
          await user.expectScreen();
          await user.tap(close);
        }
        await notice.waitFor({ state: 'detached' });
        await expectOnTop(page, player(page));
      };
      if (device === 'large') {
        // By keys the drawer is the way to another channel: Sport, outside the package, tells why.
        await showControls(user);
        await user.focusBy(['ArrowUp'], page.getByTestId('o_screen_player_top_buttons'), { max: 6 });
        await user.focusBy(['ArrowLeft'], page.getByTestId('o_screen_player_top_buttons_back_button'), { max: 8 });
        await user.focusBy(
          ['ArrowDown'],
          page.getByTestId('o_screen_live_action_slides_controls_channel_list_button'),
          { max: 4 },
        );
        await user.press('Enter');
        await user.focusBy(['ArrowDown'], drawerRow(page, 'orbit-sport'), { max: 4 });
        await user.press('Enter');
        await explainsAndCloses();
        // Back where the user was: on the row, the drawer open, News still playing.
        await user.expectFocused(drawerRow(page, 'orbit-sport'));
        await user.press('Back');
        await page.getByTestId('o_screen_player_channels_switch').waitFor({ state: 'detached' });
        await expectWatching(user, NEWS);
      } else {
        // Up from News: Sport and Cinema are outside the package, each tells why; the next zap goes past them.
        const zapUp = () => user.swipe(player(page), 'up', { at: { x: 0.25, y: 0.45 } });
        await zapUp();
        await explainsAndCloses();
        await expect(playingUid(page)).resolves.toBe(NEWS);
        await zapUp();
        await explainsAndCloses();
        await zapUp();
        await expectWatching(user, SERIES);
      }
    },
  );

  it.each(devices())(
    'on a %s plays the show before from the strip, from its start, its progress moving on',
    async (device) => {
      declareNotRecorded();
      const user = await openApp(session, device);
      const { page } = user;
      await watchFullScreen(user, device === 'large' ? NEWS : MUSIC);
      await showControls(user);
      const onAir = await strip(page).first().getAttribute('data-show-id');
      const previous = page.getByRole('button', { name: 'Previous' }).filter({ visible: true });
      if (device === 'large') {
        await user.focusBy(['ArrowDown', 'ArrowLeft'], previous, { max: 10 });
        await user.press('Enter');
      } else await user.tap(previous);
      await expect.poll(() => strip(page).first().getAttribute('data-show-id')).not.toBe(onAir);
      const earlier = await strip(page).first().getAttribute('data-show-id');
      const play = page.getByTestId('o_screen_live_action_slides_play_live_button');
      if (device === 'large') {
        await user.focusBy(['ArrowUp'], play, { max: 6 });
        await user.press('Enter');
      } else await user.tap(play);
      await expect.poll(() => player(page).getAttribute('data-show-id'), { timeout: 20_000 }).toBe(earlier);
      await expect.poll(() => player(page).getAttribute('data-source'), { timeout: 20_000 }).toBe('recordedSource');
      await user.expectFramesAdvancing(player(page).locator('video'));
      // The knob starts at the show's start and follows what plays.
      const bar = page.getByTestId('o_screen_player_playing_progress_bar');
      const share = async () => {
        const [value, max] = await Promise.all([bar.getAttribute('data-value'), bar.getAttribute('data-max')]);
        return Number(max) > 0 ? Number(value) / Number(max) : Number.NaN;
      };
      await expect.poll(share, { timeout: 10_000 }).toBeLessThan(0.1);
      const first = Number(await bar.getAttribute('data-value'));
      await expect
        .poll(async () => Number(await bar.getAttribute('data-value')), { timeout: 15_000 })
        .toBeGreaterThan(first + 1500);
      await showControls(user);
      await expect.poll(() => strip(page).first().getAttribute('data-show-id')).toBe(earlier);
      await user.expectScreen();
    },
  );

  it.each(devices('tablet', 'large'))(
    'on a %s pulls the guide over the picture, its days readable on the dark fade whichever is chosen',
    async (device) => {
      declareNotRecorded();
      const user = await openApp(session, device);
      const { page } = user;
      await watchFullScreen(user, device === 'large' ? NEWS : MUSIC);
      await showControls(user);
      const guideButton = page.getByTestId('o_screen_live_action_slides_controls_epg_list_button');
      if (device === 'large') {
        await user.focusBy(['ArrowUp'], page.getByTestId('o_screen_player_top_buttons'), { max: 6 });
        await user.focusBy(['ArrowRight'], page.getByTestId('o_screen_player_corner_buttons'), { max: 8 });
        await user.focusBy(['ArrowDown'], guideButton, { max: 4 });
        await user.press('Enter');
      } else await user.tap(guideButton);
      const guide = page.getByTestId('o_screen_full_screen_epg_view');
      await guide.waitFor({ timeout: 10_000 });
      // Settled once it has put itself on the show on air.
      await expect
        .poll(
          () =>
            guide.locator('.o-show-tile[data-live]').evaluateAll((els) =>
              els.some((el) => {
                const box = el.getBoundingClientRect();
                return box.top >= 0 && box.bottom <= innerHeight;
              }),
            ),
          { timeout: 20_000 },
        )
        .toBe(true);
      await user.expectScreen();
      await user.screenshot('live-player-guide-drawer');
      // Another day than today: today stays marked beside it, and readable.
      const days = guide.getByTestId('o_screen_epg_date_column');
      const tomorrow = days
        .locator('.o-date-column-button[aria-pressed="true"]')
        .locator('xpath=following::button[contains(@class, "o-date-column-button")][1]');
      if (device === 'large') {
        await user.focusBy(['ArrowRight'], days, { max: 8 });
        await user.focusBy(['ArrowDown'], tomorrow, { max: 4 });
        await user.press('Enter');
      } else await user.tap(tomorrow);
      await expect.poll(() => days.locator('.o-square-tile[data-highlighted]:not([data-selected])').count()).toBe(1);
      await user.expectScreen();
    },
  );

  it.each(devices())('on a %s chooses the audio track in a dialog above the picture, focus in it', async (device) => {
    declareNotRecorded();
    const user = await openApp(session, device);
    const { page } = user;
    await watchFullScreen(user, device === 'large' ? NEWS : MUSIC);
    await showControls(user);
    const subtitles = page.getByTestId('o_screen_player_subtitle_button');
    if (device === 'large') {
      // Up to the top row, then along it to the subtitles button.
      await user.focusBy(['ArrowUp'], page.getByTestId('o_screen_player_corner_buttons'), { max: 6 });
      await user.focusBy(['ArrowLeft'], subtitles, { max: 6 });
      await user.press('Enter');
    } else await user.tap(subtitles);
    await user.expectFocused(page.locator('.o-playing-content-preferences-dialog'));
    // Back closes the dialog and focus is in the player again.
    await chooseAudioTrack(user, subtitles, player(page), 'Deutsch');
    await user.expectFramesAdvancing(player(page).locator('video'));
  });

  it.each(devices())(
    'on a %s opens the show details from the strip above the picture, and Back returns',
    async (device) => {
      declareNotRecorded();
      const user = await openApp(session, device);
      const { page } = user;
      await watchFullScreen(user, device === 'large' ? NEWS : MUSIC);
      await showControls(user);
      if (device === 'large') {
        await user.focusBy(['ArrowDown'], strip(page), { max: 12 });
        await user.press('Enter');
      } else await user.tap(strip(page).first());
      const details = page.locator('[data-route-name="ShowDetailsRoute"]');
      await details.waitFor();
      await expectOnTop(page, details);
      if (device === 'large') {
        await user.expectFocused(details);
        await user.press('Back');
      } else await user.tap(details.getByRole('button', { name: 'Back' }).first());
      await details.waitFor({ state: 'detached' });
      await expectOnTop(page, player(page));
      if (device === 'large') {
        // Back on the control the details were opened from, its mark plain to see.
        await user.expectFocused(strip(page));
        await user.expectScreen();
      }
      await user.expectFramesAdvancing(player(page).locator('video'));
    },
  );

  it.each(devices('phone', 'large'))(
    'on a %s opens a similar show over the show’s details, and Back walks back through them to the picture',
    async (device) => {
      declareNotRecorded();
      const user = await openApp(session, device);
      const { page } = user;
      await watchFullScreen(user, device === 'large' ? NEWS : MUSIC);
      await showControls(user);
      if (device === 'large') {
        await user.focusBy(['ArrowDown'], strip(page), { max: 12 });
        await user.press('Enter');
      } else await user.tap(strip(page).first());
      const layers = page.locator('[data-route-name="ShowDetailsRoute"]');
      const heading = () => layers.last().getByRole('heading', { level: 1 }).textContent();
      await expect.poll(heading, { timeout: 20_000 }).not.toBe('');
      const first = (await heading())!;

      const similar = layers.last().getByTestId('o_show_details_content_horizontal_live_card_0');
      if (device === 'large') {
        await user.focusBy(
          ['ArrowDown'],
          layers.last().locator('[data-testid^="o_show_details_content_horizontal_live_card_"]'),
          { max: 12 },
        );
      } else {
        await similar.waitFor({ timeout: 20_000 });
        await expect
          .poll(
            async () => {
              if (await similar.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight)) return true;
              await user.swipe(layers.last().locator('.o-details-dialog'), 'up');
              return false;
            },
            { timeout: 20_000 },
          )
          .toBe(true);
      }
      const card = device === 'large' ? page.locator(':focus') : similar;
      const title = (await card.getAttribute('aria-label'))!;
      if (device === 'large') await user.press('Enter');
      else await user.tap(similar);

      // The similar show's details over the show's.
      await expect.poll(() => layers.count(), { timeout: 20_000 }).toBe(2);
      await user.expectScreen({ heading: title });
      await expectOnTop(page, layers.last());

      // Back: the show's details again, as they were.
      if (device === 'large') await user.press('Back');
      else await user.tap(layers.last().getByRole('button', { name: 'Back' }).first());
      await expect.poll(() => layers.count(), { timeout: 20_000 }).toBe(1);
      await user.expectScreen({ heading: first });

      // Back again: the picture it started from.
      if (device === 'large') await user.press('Back');
      else await user.tap(layers.last().getByRole('button', { name: 'Back' }).first());
      await layers.first().waitFor({ state: 'detached', timeout: 20_000 });
      await expectOnTop(page, player(page));
      await user.expectFramesAdvancing(player(page).locator('video'));
      if (device === 'large') {
        await user.expectFocused(player(page).locator('.o-player-controls-layout'));
        await user.expectScreen();
      }
    },
  );
});

// Segments of every track (their first and their numbered ones), not the lists that name them.
const SEGMENTS = 'GET /media/:token/live/:channel/:track/:segment';
const buffering = (page: Page) => player(page).getByTestId('o_screen_player_buffering_indicator');
const errorText = (page: Page) => player(page).getByTestId('o_screen_player_error_content');
const watchedChannel = (device: Device) => (device === 'large' ? NEWS : MUSIC);

describe('the full-screen live player when its stream stalls', { timeout: 150_000 }, () => {
  const { session } = useJourneys();
  afterEach(() => session.backend.faults.clear());
  const declareNotRecorded = () =>
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 404/);

  it.each(devices())(
    'on a %s shows at once that a stalled picture is loading, and plays on when the segment comes',
    async (device) => {
      declareNotRecorded();
      const user = await openApp(session, device);
      const { page } = user;
      await watchFullScreen(user, watchedChannel(device));
      const hold = session.backend.faults.add(SEGMENTS, { hold: true });
      // The indicator comes as the buffer runs dry, long before the player would give up.
      await buffering(page).waitFor({ timeout: 30_000 });
      await user.screenshot('live-player-buffering');
      session.backend.faults.remove(hold);
      await user.expectFramesAdvancing(player(page).locator('video'));
      await buffering(page).waitFor({ state: 'detached' });
      await expect(errorText(page).count()).resolves.toBe(0);
    },
  );

  it.each(devices('phone', 'large'))(
    'on a %s tells why when the stalled stream is given up, and plays again once it answers',
    async (device) => {
      declareNotRecorded();
      // A retry while the segments are still held fails its set-up in turn.
      session.allowErrorLog(/playback error|no answer in time/);
      const user = await openApp(session, device);
      const { page } = user;
      await watchFullScreen(user, watchedChannel(device));
      const hold = session.backend.faults.add(SEGMENTS, { hold: true });
      await buffering(page).waitFor({ timeout: 30_000 });
      await expect
        .poll(() => errorText(page).textContent(), { timeout: 60_000 })
        .toBe('The stream could not be played.');
      await buffering(page).waitFor({ state: 'detached' });
      if (device === 'large') await showControls(user);
      await user.expectScreen();
      // The player tries again by itself; now the segments come.
      session.backend.faults.remove(hold);
      await errorText(page).waitFor({ state: 'detached', timeout: 30_000 });
      await user.expectFramesAdvancing(player(page).locator('video'));
    },
  );
});

/**
 * Media addresses are signed for a while. Those handed out while the user finds the channel outlive
 * the walk; then the backend's clock moves past them. Each walk has a backend of its own: a renewed
 * link's stream counts against the account's limit for a while.
 */
function whenTheAddressExpires(
  name: string,
  cases: readonly Device[],
  walk: (session: E2eSession, user: User, expire: () => number) => Promise<void>,
  options: E2eBackendOptions = {},
): void {
  describe.each(cases.map((d) => [d]))(name, (device) => {
    const { session } = useJourneys(options);
    it('from the first screen', { timeout: 150_000 }, async () => {
      session.allowErrorLog(/status of 40[34]/);
      const ttlSec = 300;
      session.backend.tokens.setLifetimes({ mediaTtlSec: ttlSec });
      const user = await openApp(session, device);
      await watchFullScreen(user, watchedChannel(device));
      session.backend.tokens.setLifetimes({ mediaTtlSec: 6 * 3600 });
      await walk(session, user, () => {
        const asked = linksOf(session, watchedChannel(device)).length;
        session.backend.clock.runFrom(session.backend.clock.now().getTime() + (ttlSec + 1) * 1000);
        return asked;
      });
    });
  });
}

const linksOf = (session: E2eSession, uid: string) =>
  session.backend.requestLog
    .entries()
    .filter((e) => e.route === '/v1/:ouid/users/:user_id/live/channels/:channel_uid' && e.path.endsWith(`/${uid}`));

whenTheAddressExpires(
  'on a %s the full-screen live player plays on when the address of its stream expires, asking for its link once',
  devices(),
  async (session, user, expire) => {
    const { page } = user;
    const uid = watchedChannel(user.device);
    const errorShown = await watchForShown(page, 'o_screen_player_error_content');
    const asked = expire();
    await expect
      .poll(() => session.backend.requestLog.entries().some((e) => e.scope === 'media' && e.status === 403), {
        timeout: 30_000,
      })
      .toBe(true);
    await expect.poll(() => linksOf(session, uid).length, { timeout: 30_000 }).toBe(asked + 1);
    await user.expectFramesAdvancing(player(page).locator('video'));
    // The user never saw the stream fail.
    expect([await playingUid(page), await errorShown(), linksOf(session, uid).length]).toEqual([uid, false, asked + 1]);
  },
);

whenTheAddressExpires(
  'on a %s the full-screen live player tells why when the new address of its stream is refused as well',
  devices('phone', 'large'),
  async (session, user, expire) => {
    session.expectErrorLog(/playback error/);
    // The play command queued behind the renewed set-up finds the error.
    session.allowErrorLog(/can not play because of error/);
    const { page } = user;
    // Addresses handed out from now on are expired as they come.
    session.backend.tokens.setLifetimes({ mediaTtlSec: 0 });
    const asked = expire();
    await expect
      .poll(() => errorText(page).textContent(), { timeout: 30_000 })
      .toBe('This is not available right now.');
    expect(linksOf(session, watchedChannel(user.device)).length).toBe(asked + 1);
    if (user.device === 'large') await showControls(user);
    await user.expectScreen();
  },
  // The player's own retry of a failed stream comes a minute later here, so that only the renewal is counted.
  { configuration: { stream_retry_interval: '60000' } },
);
