// Steps of the full-screen live player journeys, shared by their files.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Showing } from '../../support/page-clock.ts';
import type { E2eBackendOptions } from '../../support/session.ts';
import { openApp, useJourneys, type Device, type User } from './journeys.ts';

// The sample line-up in its sorted order: News (in the package), Sport and Cinema (outside it),
// Series, Kids (outside), Docs, Music, One (all in it).
export const NEWS = 'orbit-news';
export const SERIES = 'orbit-series';
export const MUSIC = 'orbit-music';
export const ONE = 'orbit-one';

export const player = (page: Page) => page.getByTestId('o_screen_live_player');
export const playingUid = (page: Page) => player(page).getAttribute('data-channel-uid');
export const strip = (page: Page) =>
  page.getByTestId('o_screen_live_show_navigation_show_details').filter({ visible: true });
export const drawerRow = (page: Page, uid: string) =>
  page.getByTestId('o_screen_player_channels_switch').locator(`[data-channel-uid="${uid}"]`);
export const channelName = (uid: string) => uid.replace(/^orbit-(.)/, (_m, c: string) => `Orbit ${c.toUpperCase()}`);

/**
 * Into the full-screen player as a user gets there today: on a phone or tablet the channel's row
 * in the live tab, then the device turned on its side; on the large screen the dashboard's first
 * live card (Orbit News) by arrows and OK.
 */
export async function watchFullScreen(user: User, uid: string): Promise<void> {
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
export async function showControls(user: User): Promise<void> {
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

/** The controls, for a screen judged with them up: they hide a while after they show, by keys or a tap. */
export const controlsUp = (user: User): Showing => ({
  shown: async () => (await player(user.page).getAttribute('data-controls')) === 'true',
  bring: () => showControls(user),
});

/** The channel now playing, as the user sees it: the picture moving and its name on the show strip. */
export async function expectWatching(user: User, uid: string): Promise<void> {
  const { page } = user;
  await expect.poll(() => playingUid(page), { timeout: 20_000 }).toBe(uid);
  await user.expectFramesAdvancing(player(page).locator('video'));
  await showControls(user);
  await expect.poll(() => strip(page).first().textContent(), { timeout: 10_000 }).toContain(channelName(uid));
}

/** On the large screen a zap goes through the channel drawer: the list button, a row, OK; Back closes it. */
export async function zapByDrawer(user: User, uid: string, direction: 'ArrowUp' | 'ArrowDown'): Promise<void> {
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

// Segments of every track (their first and their numbered ones), not the lists that name them.
export const SEGMENTS = 'GET /media/:token/live/:channel/:track/:segment';
export const buffering = (page: Page) => player(page).getByTestId('o_screen_player_buffering_indicator');
export const errorText = (page: Page) => player(page).getByTestId('o_screen_player_error_content');
export const watchedChannel = (device: Device) => (device === 'large' ? NEWS : MUSIC);

export interface WatchingOptions {
  readonly channel?: string;
  /** The controls brought up once the picture moves. */
  readonly controls?: boolean;
  /** Runs once the app is open, before the walk to the player (to listen to the console from the start). */
  readonly opened?: (user: User) => void;
}

/**
 * What every describe block of the full-screen live player's journeys sets up: a backend of its
 * own, set up as `npm start` sets it, and `watching`, a fresh browser walked from the first screen
 * into the full-screen player on the device's channel (`watchedChannel`) or the one named.
 */
export function useLivePlayerJourneys(options: E2eBackendOptions = {}) {
  const { session } = useJourneys(options);
  const watching = async (device: Device, how: WatchingOptions = {}): Promise<User> => {
    // Shows are not recorded in the sample: each start asks and hears 404, which the browser notes.
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 404/);
    const user = await openApp(session, device);
    how.opened?.(user);
    await watchFullScreen(user, how.channel ?? watchedChannel(device));
    if (how.controls === true) await showControls(user);
    return user;
  };
  return { session, watching };
}

/** The show's details from the strip above the picture: by arrows and OK, or a tap. */
export async function openStripDetails(user: User): Promise<void> {
  if (user.device === 'large') {
    await user.focusTowards(strip(user.page), { max: 12 });
    await user.press('Enter');
  } else await user.tap(strip(user.page).first());
}
