/*
 * Browser journeys that play a movie or a channel, hand it to a set-top box through the device
 * picker, and check both ends: what the app shows and what the box received. The box is either
 * scripted, its received messages read back by the id that switching it on returned, or the
 * companion page open in a page of its own. A journey that needs a box sets it up before the app
 * opens. Picking a box starts a cast and picking it again ends it. Effects cross between the two
 * sides by messages, so they are polled for; checks that something did not happen come after a
 * wait for some later effect.
 */
import { describe, expect, it } from 'vitest';
import {
  addUserDevice,
  channelDay,
  channelLineup,
  COMPANION_PAGE_PATH,
  DEFAULT_CHANNEL_COUNT,
  DEVICE_ACCOUNT,
  liveStateOf,
  messagingServerOf,
  vodCatalogueOf,
} from '@orvi/local-backend';
import type { E2eSession } from '../support/session.ts';
import { devices, openApp, type Device, type User } from './support/journeys.ts';
import {
  castsTo,
  castTypesTo,
  longPressForPicker,
  pickBox,
  SET_TOP_BOX,
  switchOnCompanions,
} from './support/casting-steps.ts';
import {
  notRated,
  RENTED_MOVIE,
  showVodControls,
  tapVodControl,
  vodControlsShown,
  walks,
  watchRentedMovie,
} from './support/vod-player-steps.ts';
import { MUSIC, player, showControls, useLivePlayerJourneys, watchedChannel } from './support/live-player-steps.ts';

/**
 * Milliseconds in a day. Epoch time divided by it and rounded down is the day number channelDay is
 * called with, so a day turns over at midnight UTC: 1,000,000,000,000 ms falls in day 11574.
 */
const DAY = 86_400_000;

/** The subscriber's channel of that uid, as the backend lists it. */
function channelIdOf(session: E2eSession, uid: string): number {
  // The lineup is built with the channel count this session's services carry, or the default when
  // they set none; with a smaller count the uid could be left out of the list.
  const services = session.backend.services;
  const channel = channelLineup(services, services.liveChannelCount ?? DEFAULT_CHANNEL_COUNT).find(
    (c) => c.uid === uid,
  );
  // An unknown uid stops the journey here by name, instead of surfacing later as a cast whose
  // channel id does not match.
  if (channel === undefined) throw new Error(`no channel ${uid}`);
  return channel.id;
}

/** The picker opened from the player's cast button: a tap, or the arrows to it and OK. */
async function openPicker(user: User): Promise<void> {
  const { page } = user;
  // The cast button belongs to the controls, which hide on a timer, so they are brought up before
  // the button is focused or tapped.
  await showVodControls(user);
  const cast = page.getByTestId('o_screen_player_top_buttons_ovlink_button');
  // The large screen is worked by keys alone: the arrows get at most ten presses to bring focus to
  // the button.
  if (user.device === 'large') {
    await user.focusBy(['ArrowUp', 'ArrowRight'], cast, { max: 10 });
    await user.press('Enter');
  } else await user.tap(cast);
  // Returning only once the dialog is visible lets callers pick a box or read its rows straight
  // away.
  await page.getByTestId('o_screen_ovlink_devices_dialog').waitFor({ timeout: 20_000 });
}

/**
 * The player's controls under an open picker gone, as their timer leaves them: the picture of
 * the screen then holds still (they fade out while the picker is up).
 */
async function controlsGoneUnder(user: User): Promise<void> {
  // Both waits are needed, in this order: controls that already count as hidden may still be
  // fading, and a screenshot taken then would catch them half gone.
  await expect.poll(() => vodControlsShown(user), { timeout: 20_000 }).toBe(false);
  // An animation that repeats without end never leaves the running state, so waiting for it would
  // only time out; those are let through and just the finite ones must have stopped.
  await user.page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

walks(
  'on a %s a playing movie is cast to the set-top box from the picker, and picking the box again brings it back',
  devices(),
  async (session, device) => {
    // The box is there before the app opens, ready to be found when the picker is first shown. Its
    // id selects the messages sent to this box in the checks below.
    const boxId = switchOnCompanions(session);
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);

    await openPicker(user);
    const picker = page.getByTestId('o_screen_ovlink_devices_dialog');
    await expect.poll(() => picker.getByText('STB OV4000').isVisible(), { timeout: 20_000 }).toBe(true);
    // Counted once, and only after the box's row is visible: in a list that has not filled yet,
    // zero would prove nothing.
    expect(await picker.getByText('Chromecast').count()).toBe(0);
    await user.expectScreen();
    await controlsGoneUnder(user);
    await user.screenshot('ovlink-picker');

    await pickBox(user);
    // The picker closes by itself after a pick; the casting message is read from the player that
    // was under it.
    await picker.waitFor({ state: 'detached', timeout: 20_000 });
    const message = page.getByTestId('o_screen_player_cast_message');
    await expect.poll(() => message.textContent(), { timeout: 20_000 }).toBe('Casting to STB OV4000');
    // The movie went on to the box.
    await expect.poll(() => castTypesTo(session, boxId).includes('castMovie'), { timeout: 20_000 }).toBe(true);
    await user.expectScreen();
    await user.screenshot('ovlink-casting');

    // pickBox serves both ways, so the disconnect mark is awaited first: it shows that the picker
    // knows of the running cast and that this pick will end it.
    await openPicker(user);
    await expect.poll(() => page.getByTestId('o_screen_ovlink_device_tile_disconnect_0').isVisible()).toBe(true);
    await pickBox(user);
    await expect.poll(() => castTypesTo(session, boxId).includes('castEnd'), { timeout: 20_000 }).toBe(true);
    // castEnd at the box is one half of coming back; the message gone and the frames moving are
    // the other, that this screen plays the movie itself again.
    await message.waitFor({ state: 'detached', timeout: 20_000 });
    await user.expectFramesAdvancing();
  },
);

/** Where the visible picture is, in seconds. */
const pictureAt = (user: User): Promise<number> =>
  user.page.evaluate(
    () => [...document.querySelectorAll('video')].find((v) => v.checkVisibility())?.currentTime ?? Number.NaN,
  );

/**
 * The box as the companion page signed in as it, on a screen of its own, waiting; then the phone's
 * rented movie, its picture's time noted, cast to it and shown there.
 */
async function castMovieToCompanion(session: E2eSession, device: Device) {
  // The device is added to the account before the companion page opens, as the page signs in as
  // that device. Its waiting text must show before the app starts, so that there is a box to cast
  // to.
  addUserDevice(session.backend.services, DEVICE_ACCOUNT.userId, SET_TOP_BOX);
  const { page: box } = await session.newPage({ viewport: { width: 1280, height: 720 } });
  await box.goto(new URL(COMPANION_PAGE_PATH, session.backend.url).href);
  const onBox = (name: string) => box.getByTestId(`companion_${name}`);
  await expect.poll(() => onBox('status').textContent(), { timeout: 20_000 }).toContain('Waiting for the phone');

  const user = await openApp(session, device);
  await watchRentedMovie(session, user);
  // Noted before the picker opens, while the movie plays on. The box therefore starts somewhat
  // later than this, by as long as the picking takes, and callers have to allow for that.
  const here = await pictureAt(user);
  await openPicker(user);
  await pickBox(user);
  const message = user.page.getByTestId('o_screen_player_cast_message');
  // The content on the box is the sign that the cast arrived. Callers get a box that already shows
  // the movie and can read its position and state without waiting for them.
  await expect.poll(() => onBox('content').textContent(), { timeout: 20_000 }).toBe(`Movie ${RENTED_MOVIE}`);
  return { user, page: user.page, onBox, message, here };
}

walks(
  'on a %s a movie cast to the set-top box plays there from where it was, follows the controls and comes back',
  devices('phone'),
  async (session, device) => {
    const { user, page, onBox, message, here } = await castMovieToCompanion(session, device);
    await expect.poll(() => message.textContent(), { timeout: 20_000 }).toBe('Casting to STB OV4000');
    // The page gives its position in milliseconds, while the picture's time is in seconds.
    const boxAt = Number(await onBox('position').getAttribute('data-ms')) / 1000;
    // The lower bound forgives rounding and a second of clock difference, the upper one the time
    // spent picking. With the picture noted at 12.4 s, the box may be anywhere from 11 s up to,
    // but not including, 27.4 s.
    expect(boxAt).toBeGreaterThanOrEqual(Math.floor(here) - 1);
    expect(boxAt).toBeLessThan(here + 15);
    expect(await onBox('state').textContent()).toBe('Playing');

    // The forward jump moves the box on by 30 s (the phone's clock and the box's may be a second apart).
    const before = Number(await onBox('position').getAttribute('data-ms'));
    // From 40,000 ms the jump leads to about 70,000, and 65,000 is already accepted. Playing on
    // for the 20 s of the poll would add only about 20,000, so the 25,000 asked for is more than
    // the poll's own time brings.
    await tapVodControl(user, page.getByTestId('o_screen_player_vod_action_controls_forward_30_button'));
    await expect
      .poll(async () => Number(await onBox('position').getAttribute('data-ms')), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(before + 25_000);

    // The controls shown for the last tap are left to hide first. Those brought up for the next
    // tap then have their full time, and cannot vanish between being found and being tapped.
    await expect.poll(() => vodControlsShown(user), { timeout: 20_000 }).toBe(false);
    const volume = page.getByTestId('o_screen_player_volume_button');
    await tapVodControl(user, volume);
    // The box is checked before the button: its text shows that the command arrived, and the label
    // shows that the phone took over the new state, now offering the opposite action.
    await expect.poll(() => onBox('volume').textContent(), { timeout: 20_000 }).toContain('muted');
    await expect.poll(() => volume.getAttribute('aria-label')).toBe('Unmute');

    // The track dialog lists the box's tracks; the one chosen plays there and stays marked.
    await expect.poll(() => vodControlsShown(user), { timeout: 20_000 }).toBe(false);
    await tapVodControl(user, page.getByTestId('o_screen_player_subtitle_button'));
    const dialog = page.getByTestId('o_screen_playing_content_preferences_dialog');
    await dialog.waitFor({ timeout: 20_000 });
    const sound = (i: number) => dialog.getByTestId(`o_screen_playing_content_preferences_base_audio_track_item_${i}`);
    // Tracks are addressed by their row, counted from 0, so row 1 is the second one. Its name is
    // checked before the tap to be sure that the row is the track the box should report.
    await expect.poll(() => sound(1).textContent()).toContain('Deutsch');
    await user.tap(sound(1));
    await expect.poll(() => onBox('audio').textContent(), { timeout: 20_000 }).toBe('Deutsch');
    // The dialog stays open after a choice, so the mark can be read here, and it has to be closed
    // by its own back button.
    await expect.poll(() => sound(1).getAttribute('aria-pressed')).toBe('true');
    await user.tap(page.getByTestId('o_screen_playing_content_preferences_dialog_back'));
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });

    // Play and pause share one button. The box is playing at this point, so a single tap has to
    // pause it.
    await expect.poll(() => vodControlsShown(user), { timeout: 20_000 }).toBe(false);
    await tapVodControl(user, page.getByTestId('o_screen_player_vod_action_controls_play_pause_button'));
    await expect.poll(() => onBox('state').textContent(), { timeout: 20_000 }).toBe('Paused');

    // Picking the box again ends the cast: the box stops and the phone plays the movie again.
    await openPicker(user);
    await pickBox(user);
    // The box empties first, then the phone drops its casting message and shows the movie page
    // again.
    await expect.poll(() => onBox('content').textContent(), { timeout: 20_000 }).toBe('Nothing');
    await message.waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 20_000 });
  },
);

walks(
  'on a %s the box stopped on the companion page hands the movie back to the phone, which plays it on',
  devices('phone'),
  async (session, device) => {
    const { user, page, onBox, message } = await castMovieToCompanion(session, device);
    // The box's own clock has moved on before it stops.
    const started = Number(await onBox('position').getAttribute('data-ms'));
    // The position must grow past its first reading. Without that, a box that never played would
    // pass too, handing back the very position it was given.
    await expect
      .poll(async () => Number(await onBox('position').getAttribute('data-ms')), { timeout: 20_000 })
      .toBeGreaterThan(started);
    await onBox('stop').click();
    await expect.poll(() => onBox('content').textContent()).toBe('Nothing');
    // Read once the box shows nothing any more, and turned into seconds. Together with the first
    // reading it frames the picture below: started at 20,000 ms and stopped at 24 s, the phone may
    // be anywhere from 19 s to just under 54 s. While no video is visible pictureAt gives NaN,
    // which fails both comparisons, so the poll simply goes on.
    const stoppedAt = Number(await onBox('position').getAttribute('data-ms')) / 1000;

    await message.waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 20_000 });
    // From about where the box stopped (the exact position is the scripted box's journey below).
    // Read while a picture shows: the player may swap its video element as it takes the movie back.
    await expect
      .poll(() => pictureAt(user), { timeout: 30_000 })
      .toSatisfy((at: number) => at >= started / 1000 - 1 && at < stoppedAt + 30);
    await user.expectFramesAdvancing();
  },
);

walks(
  'on a %s the set-top box ending the cast itself makes the phone play what it had at its position',
  devices('phone', 'large'),
  async (session, device) => {
    // This box is a scripted one, which lets the journey choose the exact position it stops at.
    const boxId = switchOnCompanions(session);
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);
    await openPicker(user);
    await pickBox(user);
    const message = page.getByTestId('o_screen_player_cast_message');
    await expect.poll(() => message.textContent(), { timeout: 20_000 }).toBe('Casting to STB OV4000');
    await expect.poll(() => castTypesTo(session, boxId).includes('castMovie'), { timeout: 20_000 }).toBe(true);

    // The box stops on its own, 95 s into the movie, and says so.
    const server = messagingServerOf(session.backend.services);
    // The first connection of the account is taken as the phone; its device id is the address for
    // the box's message. With no connection there is nobody to send to, and the journey stops with
    // a clear error.
    const [phone] = server.connections(DEVICE_ACCOUNT.userId);
    if (phone === undefined) throw new Error('the phone is not connected');
    // The position is in milliseconds, as in the other cast messages: 95,000 has to come out as 95
    // s on the video element below.
    const interruption = { contentId: RENTED_MOVIE, contentType: 'movie', position: 95_000 };
    expect(
      server.sendAsDevice(DEVICE_ACCOUNT.userId, boxId, phone.deviceId, {
        id: 'box-stopped',
        type: 'castMovie',
        senderProfileId: 0,
        data: { status: 'castingInterrupted' },
        metadata: { interruptionData: interruption },
      }),
    ).toBe(1);
    await message.waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 20_000 });
    // With no visible video this gives 0, which is below 95 and keeps the poll waiting while the
    // player takes the movie back.
    const position = () =>
      page.evaluate(() => [...document.querySelectorAll('video')].find((v) => v.checkVisibility())?.currentTime ?? 0);
    await expect.poll(position, { timeout: 30_000 }).toBeGreaterThanOrEqual(95);
    // Starting at 95 s and playing through the whole 30 s of the poll would reach about 125 s, so
    // 150 leaves room on a slow machine and still rules out a wrong place further on.
    expect(await position()).toBeLessThan(150);
    await user.expectFramesAdvancing();
    // A box that ended the cast itself is not told that the cast ended.
    expect(castTypesTo(session, boxId)).not.toContain('castEnd');
  },
);

walks(
  "on a %s the set-top box's movie is taken over from the picker's card: the phone plays it",
  devices(),
  async (session, device) => {
    // The content passed here is what the box already plays when the app finds it, and it is what
    // gives its tile a card to take over.
    const boxId = switchOnCompanions(session, {
      type: 'movie',
      id: RENTED_MOVIE,
      title: 'The movie on the box',
      subtitle: 'Living room',
      position: 60_000,
    });
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);
    await openPicker(user);
    const card = page.getByTestId('o_screen_ovlink_device_tile_takeover_0');
    // textContent joins the title and subtitle elements without a space, hence "boxLiving".
    await expect.poll(() => card.textContent(), { timeout: 20_000 }).toContain('The movie on the boxLiving room');
    await user.expectScreen();
    await controlsGoneUnder(user);
    await user.screenshot('ovlink-takeover-card');
    // The picture starts anew once the phone plays the box's movie: a new source on the element.
    await page.evaluate(() => {
      // The listener must be on the element before the takeover, or its loadstart could pass
      // unheard. The phone is already playing this same movie, so neither the page nor moving
      // frames would tell the box's playback from its own; the mark does. It relies on the player
      // keeping this video element, and with no visible video nothing is marked and the wait for
      // it times out.
      const video = [...document.querySelectorAll('video')].find((v) => v.checkVisibility());
      video?.addEventListener('loadstart', () => video.setAttribute('data-journey-restarted', ''), { once: true });
    });
    const takeOver = page.getByTestId('o_screen_ovlink_device_tile_takeover_button_0');
    // By keys the focus goes to the button inside the card; by touch the card itself takes the
    // tap.
    if (device === 'large') {
      await user.focusBy(['ArrowDown', 'ArrowRight'], takeOver, { max: 8 });
      await user.press('Enter');
    } else await user.tap(card);
    // Counted rather than looked up: one press must send one castTakeover, and a doubled one would
    // fail here.
    await expect
      .poll(() => castTypesTo(session, boxId).filter((t) => t === 'castTakeover').length, { timeout: 20_000 })
      .toBe(1);
    await page.getByTestId('o_screen_ovlink_devices_dialog').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 20_000 });
    // Attached is enough, since only the mark matters here; that a picture is moving is checked
    // next.
    await page.locator('video[data-journey-restarted]').waitFor({ state: 'attached', timeout: 20_000 });
    await user.expectFramesAdvancing();
  },
);

walks(
  "on a %s the set-top box's channel is taken over from the picker's card: the live player plays it",
  devices('phone'),
  async (session, device) => {
    // The box names its channel by number, while the player's address further down carries the
    // uid, so both forms are needed.
    const channelId = channelIdOf(session, MUSIC);
    const boxId = switchOnCompanions(session, {
      type: 'live',
      channelId,
      title: 'Morning music',
      subtitle: 'Orbit Music',
      position: 0,
    });
    // The live player asks for the show's recording, which the backend answers 404 when there is none.
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 404/);
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);
    await openPicker(user);
    const card = page.getByTestId('o_screen_ovlink_device_tile_takeover_0');
    await expect.poll(() => card.textContent(), { timeout: 20_000 }).toContain('Morning musicOrbit Music');
    await user.tap(card);
    await expect
      .poll(() => castTypesTo(session, boxId).filter((t) => t === 'castTakeover').length, { timeout: 20_000 })
      .toBe(1);
    // The journey began in the movie player, so the live player appearing and the uid in the path
    // show that the takeover changed players and opened the right channel.
    await player(page).waitFor({ timeout: 20_000 });
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toContain(MUSIC);
    await user.expectFramesAdvancing(player(page).locator('video'));
  },
);

walks(
  "on a %s the set-top box's recording is taken over from the picker's card: the catch-up player plays it",
  devices('phone'),
  async (session, device) => {
    const services = session.backend.services;
    const state = liveStateOf(services);
    const channel = state.channels.find((c) => c.uid === MUSIC)!;
    const now = session.backend.clock.now().getTime();
    // Yesterday's shows are listed ahead of today's, so the last one left by the filter is the
    // latest, given that each day comes in time order. The ten minutes keep out a show that has
    // only just ended. At 00:05 UTC no show of today can have ended that long ago, and yesterday
    // supplies it.
    const today = Math.floor(now / DAY);
    // The latest show that ended a while ago: within the catch-up window at any hour.
    const show = [...channelDay(services, state, channel, today - 1), ...channelDay(services, state, channel, today)]
      .filter((s) => s.blocked === null && Date.parse(s.end) <= now - 10 * 60_000)
      .at(-1)!;
    // The recording is named by channel and show id together; the show's id is looked for again in
    // the player's path after the takeover.
    const boxId = switchOnCompanions(session, {
      type: 'recording',
      channelId: channel.id,
      id: show.id,
      title: show.title,
      subtitle: 'Recorded',
      position: 60_000,
    });
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 404/);
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);
    await openPicker(user);
    const card = page.getByTestId('o_screen_ovlink_device_tile_takeover_0');
    // The title is taken from the chosen show, as it changes with the time the journey runs.
    await expect.poll(() => card.textContent(), { timeout: 20_000 }).toContain(`${show.title}Recorded`);
    await user.tap(card);
    await expect
      .poll(() => castTypesTo(session, boxId).filter((t) => t === 'castTakeover').length, { timeout: 20_000 })
      .toBe(1);
    await player(page).waitFor({ timeout: 20_000 });
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toContain(String(show.id));
    await user.expectFramesAdvancing(player(page).locator('video'));
  },
);

walks('on a %s the picker says when no device is found', devices(), async (session, device) => {
  // No companion is switched on in this journey, which is what leaves the picker with nothing to
  // list.
  const user = await openApp(session, device);
  await watchRentedMovie(session, user);
  await openPicker(user);
  const none = user.page.getByTestId('o_screen_ovlink_device_selection_dialog_error_message');
  await expect.poll(() => none.textContent(), { timeout: 20_000 }).toBe('No devices found nearby.');
  // The message needs no further step, so the controls fading under the picker are the one thing
  // left to wait out before the pictures are taken.
  await controlsGoneUnder(user);
  await user.expectScreen();
  await user.screenshot('ovlink-picker-none');
});

walks('on a %s the picker marks the box connecting while it has not answered', devices(), async (session, device) => {
  // No content on the box, and an answer mode of silence: it receives what the app sends but does
  // not reply, which holds the tile in its connecting state long enough to be looked at.
  const boxId = switchOnCompanions(session, undefined, 'silence');
  const user = await openApp(session, device);
  await watchRentedMovie(session, user);
  await openPicker(user);
  await pickBox(user);
  const row = user.page.getByTestId('o_screen_ovlink_device_tile_row_0');
  await expect.poll(() => row.getAttribute('aria-busy'), { timeout: 20_000 }).toBe('true');
  // The busy row alone could be mere display; the profileStatus message shows that the app did
  // address the box and is waiting for it.
  expect(castTypesTo(session, boxId)).toContain('profileStatus');
  await user.expectScreen();
  await user.screenshot('ovlink-picker-connecting');
});

walks(
  "on a %s the remote-player view's forward jump, mute and sound track reach the set-top box",
  devices('phone', 'large'),
  async (session, device) => {
    const boxId = switchOnCompanions(session);
    const user = await openApp(session, device);
    const { page } = user;
    await watchRentedMovie(session, user);
    await openPicker(user);
    await pickBox(user);
    await expect.poll(() => castTypesTo(session, boxId).includes('castMovie'), { timeout: 20_000 }).toBe(true);
    // Read anew at each call and kept in the order sent: entry 0 is the cast itself, entry 1 the
    // one sent by the jump.
    const movies = () => castsTo(session, boxId).filter((p) => p.type === 'castMovie');
    // A first cast without a position counts as starting at 0. From 12,000 ms, the message after
    // the jump must carry at least 42,000; the time played in between can only raise it.
    const from = Number(movies()[0]!.data?.position ?? 0);

    // The jump goes to the box as the movie sent again from 30 s further on.
    await showVodControls(user);
    const forward = page.getByTestId('o_screen_player_vod_action_controls_forward_30_button');
    if (device === 'large') {
      await user.focusTowards(forward);
      await user.press('Enter');
    } else await tapVodControl(user, forward);
    // Waiting for exactly two also makes sure that the second entry exists before its position is
    // read.
    await expect.poll(() => movies().length, { timeout: 20_000 }).toBe(2);
    expect(Number(movies()[1]!.data?.position)).toBeGreaterThanOrEqual(from + 30_000);

    // The controls brought up anew, so that they stay for the next tap.
    await expect.poll(() => vodControlsShown(user), { timeout: 20_000 }).toBe(false);
    await showVodControls(user);
    const volume = page.getByTestId('o_screen_player_volume_button');
    // Checked before the press so that "Unmute" afterwards is a change, not the state the button
    // started in.
    await expect.poll(() => volume.getAttribute('aria-label')).toBe('Mute');
    if (device === 'large') {
      await user.focusTowards(volume);
      await user.press('Enter');
    } else await tapVodControl(user, volume);
    await expect.poll(() => castTypesTo(session, boxId).includes('castMute'), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => volume.getAttribute('aria-label')).toBe('Unmute');
    await user.expectScreen();

    // The track dialog lists the box's sound tracks; the one chosen goes to the box, which reports it back.
    await expect.poll(() => vodControlsShown(user), { timeout: 20_000 }).toBe(false);
    await showVodControls(user);
    const subtitles = page.getByTestId('o_screen_player_subtitle_button');
    if (device === 'large') {
      await user.focusTowards(subtitles);
      await user.press('Enter');
    } else await tapVodControl(user, subtitles);
    const dialog = page.getByTestId('o_screen_playing_content_preferences_dialog');
    await dialog.waitFor({ timeout: 20_000 });
    const sound = (i: number) => dialog.getByTestId(`o_screen_playing_content_preferences_base_audio_track_item_${i}`);
    // The names alone, without the marks around them.
    const name = async (i: number) => ((await sound(i).textContent()) ?? '').replace(/[^\p{L}]/gu, '');
    // Only letters are left in the names, so a mark beside the chosen track does not disturb the
    // comparison. Both rows are read in each round of the poll, as the box's list may arrive after
    // the dialog opens.
    await expect.poll(() => Promise.all([name(0), name(1)])).toEqual(['English', 'Deutsch']);
    // The first track is the marked one to begin with, so the mark on the second further down can
    // only come from the choice made here.
    await expect.poll(() => sound(0).getAttribute('aria-pressed')).toBe('true');
    await user.expectScreen({ heading: 'Audio' });
    if (device === 'large') {
      await user.focusBy(['ArrowDown', 'ArrowRight'], sound(1), { max: 8 });
      await user.press('Enter');
    } else await user.tap(sound(1));
    await expect
      .poll(() => castsTo(session, boxId).find((p) => p.type === 'castSetAudioLanguage')?.data, { timeout: 20_000 })
      .toEqual({ languageId: 1 });
    // The box's report keeps the choice.
    await expect.poll(() => sound(1).getAttribute('aria-pressed')).toBe('true');
    // The remote's Back key closes the dialog on the large screen, where no pointer is used.
    if (device === 'large') await user.press('Back');
    else await user.tap(page.getByTestId('o_screen_playing_content_preferences_dialog_back'));
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
  },
);

describe.each(devices('phone', 'large').map((d) => [d]))('casting from the live player on a %s', (device) => {
  const { session, watching } = useLivePlayerJourneys();

  it('sends the channel to the box from the cast button, and picking the box again plays it here', async () => {
    const boxId = switchOnCompanions(session);
    const user = await watching(device);
    const { page } = user;
    // Which channel plays depends on the device, so the expected id is worked out from it and not
    // fixed to one uid.
    const uid = watchedChannel(device);
    await showControls(user);
    const cast = page.getByTestId('o_screen_player_top_buttons_ovlink_button');
    // Used twice, to start the cast and to end it, and the controls may have hidden in between;
    // they are therefore brought up inside, on each call.
    const open = async () => {
      await showControls(user);
      if (device === 'large') {
        await user.focusBy(['ArrowUp'], page.getByTestId('o_screen_player_top_buttons'), { max: 6 });
        // Where Up lands in the row depends on where focus was: arrow towards the cast button.
        await user.focusTowards(cast, { max: 8 });
        await user.press('Enter');
      } else await user.tap(cast);
      await page.getByTestId('o_screen_ovlink_devices_dialog').waitFor({ timeout: 20_000 });
    };
    await open();
    await pickBox(user);
    const message = page.getByTestId('o_screen_player_cast_message');
    await expect.poll(() => message.textContent(), { timeout: 20_000 }).toBe('Casting to STB OV4000');
    // Only the two fields that matter are compared. The mode "casting" marks a lasting cast from
    // the button, whereas a long press sends "longPress".
    await expect
      .poll(() => castsTo(session, boxId).find((p) => p.type === 'castLive')?.data, { timeout: 20_000 })
      .toMatchObject({ channelId: channelIdOf(session, uid), castMode: 'casting' });
    await user.expectScreen();

    await open();
    await pickBox(user);
    await expect.poll(() => castTypesTo(session, boxId).includes('castEnd'), { timeout: 20_000 }).toBe(true);
    await message.waitFor({ state: 'detached', timeout: 20_000 });
    await user.expectFramesAdvancing(player(page).locator('video'));
  });
});

// A backend of its own: the box is registered once.
describe('casting once from the live player on a phone', () => {
  const { session, watching } = useLivePlayerJourneys();
  const device = 'phone';

  it('a long press on the picture casts the channel once; the phone goes on playing it', async () => {
    const boxId = switchOnCompanions(session);
    const user = await watching(device);
    const { page } = user;
    const picker = page.getByTestId('o_screen_ovlink_devices_dialog');
    // A finger held on the bare picture opens the picker; its lift keeps it. The picture takes a
    // long press only without its controls, which hide a while after the player opens.
    await expect.poll(() => player(page).getAttribute('data-controls'), { timeout: 20_000 }).toBe('false');
    await longPressForPicker(user, page.getByTestId('o_screen_live_player_gestures'));
    await pickBox(user);
    await expect
      .poll(() => castsTo(session, boxId).find((p) => p.type === 'castLive')?.data, { timeout: 20_000 })
      .toMatchObject({ channelId: channelIdOf(session, watchedChannel(device)), castMode: 'longPress' });
    // The picker has to be gone and the castLive received before the checks that follow: seen any
    // earlier, a missing casting message could just mean that it had not appeared yet.
    await picker.waitFor({ state: 'detached', timeout: 20_000 });
    // Not left casting: no casting message, and the channel still plays here.
    expect(await page.getByTestId('o_screen_player_cast_message').count()).toBe(0);
    await user.expectFramesAdvancing(player(page).locator('video'));
    expect(castTypesTo(session, boxId)).not.toContain('castEnd');
  });
});

/** The rented movie's card on the VOD tab, reached by a tap on the tab. */
async function rentedMovieCard(session: E2eSession, user: User) {
  session.allowErrorLog(notRated);
  // The card is found by its label, which holds the movie's title, so the title comes from the
  // same catalogue the backend serves. A movie can have several cards or hidden copies; the first
  // visible one is used.
  const title = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!.title;
  await user.tap(user.page.getByTestId('BottomMenuItemTypeEnum.vod'));
  return user.page.locator(`[aria-label="movie ${title}"]`).filter({ visible: true }).first();
}

/** The one-time cast of the rented movie, once the box is picked: a long-press cast that leaves the phone as it was. */
async function expectCastOnce(session: E2eSession, user: User, boxId: number): Promise<void> {
  await pickBox(user);
  // Matching against a list of one also checks its length, so a second castMovie to the box would
  // fail the poll.
  await expect
    .poll(() => castsTo(session, boxId).filter((p) => p.type === 'castMovie'), { timeout: 20_000 })
    .toMatchObject([{ data: { movieId: RENTED_MOVIE, castMode: 'longPress' } }]);
  await user.page.getByTestId('o_screen_ovlink_devices_dialog').waitFor({ state: 'detached', timeout: 20_000 });
  expect(castTypesTo(session, boxId)).not.toContain('castEnd');
}

walks(
  'on a %s a long press on a movie card casts the movie once; the phone stays where it was, not casting',
  devices('phone'),
  async (session, device) => {
    const boxId = switchOnCompanions(session);
    const user = await openApp(session, device);
    const card = await rentedMovieCard(session, user);
    await longPressForPicker(user, card);
    const picker = user.page.getByTestId('o_screen_ovlink_devices_dialog');
    await expect.poll(() => picker.getByText('STB OV4000').isVisible()).toBe(true);
    await expectCastOnce(session, user, boxId);
    // The finger's lift opened no details page: the tab is as it was.
    await user.page.getByTestId('BottomMenuItemTypeEnum.vod').waitFor();
    expect(await user.page.locator(`[data-testid="o_screen_vod_details_movie_${RENTED_MOVIE}"]`).count()).toBe(0);
    // Not left casting: the next long press asks for a device again, and a tap opens the details.
    await longPressForPicker(user, card);
    // Closed without picking a box, so nothing more is cast. The dialog must be gone before the
    // card is tapped, or it would still cover the card.
    await user.tap(user.page.getByTestId('o_screen_ovlink_devices_dialog_close_button'));
    await picker.waitFor({ state: 'detached', timeout: 20_000 });
    await user.tap(card);
    await user.page.getByTestId(`o_screen_vod_details_movie_${RENTED_MOVIE}`).waitFor({ timeout: 20_000 });
  },
);

walks(
  "on a %s a long press on the details page's picture casts the movie once",
  devices('tablet'),
  async (session, device) => {
    const boxId = switchOnCompanions(session);
    const user = await openApp(session, device);
    await user.tap(await rentedMovieCard(session, user));
    const details = user.page.getByTestId(`o_screen_vod_details_movie_${RENTED_MOVIE}`);
    // The picture at the top of the page, clear of the poster at its end.
    const picture = details.getByTestId('o_screen_preview_inner_shadow');
    await longPressForPicker(user, picture);
    await expectCastOnce(session, user, boxId);
    // The same details page is still there after the cast, so the long press led nowhere else.
    await details.waitFor();
  },
);
