// Steps of the live tab journeys, shared by their files.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { liveStateOf } from '@orvi/local-backend';
import type { Showing } from '../../support/page-clock.ts';
import type { E2eSession } from '../../support/session.ts';
import { openApp, openFromSideMenu, type Device, type RemoteKey, type User, type useJourneys } from './journeys.ts';

export type Tab = 'channels' | 'epg';

/** A fresh browser on the app's first screen, the dashboard, once it has loaded. */
export async function openDashboard(session: ReturnType<typeof useJourneys>['session'], device: Device): Promise<User> {
  const user = await openApp(session, device);
  await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  await user.page.waitForLoadState('networkidle');
  return user;
}

export const sideMenuEntry: Record<Tab, string> = { channels: 'livetv', epg: 'epg' };

/** The live tab or the guide, as the user opens it: its button in the bottom bar, or by keys through the menu. */
export async function openTab(user: User, tab: Tab): Promise<void> {
  const { page } = user;
  if (user.device !== 'large') await user.tap(page.getByTestId(`BottomMenuItemTypeEnum.${tab}`));
  else await openFromSideMenu(user, sideMenuEntry[tab]);
  await page
    .getByTestId(tab === 'channels' ? 'o_screen_channels_content' : 'o_screen_epg_page')
    .waitFor({ timeout: 30_000 });
}

// Shows are not recorded in the sample: each start asks and hears 404, which the browser notes.
export const declareNotRecorded = (session: ReturnType<typeof useJourneys>['session']) =>
  session.allowErrorLog(/Failed to load resource: the server responded with a status of 404/);

/** Back out of the full-screen player by the remote: its controls go first when they show, then the player. */
export async function leavePlayer(user: User): Promise<void> {
  const player = fullScreenPlayer(user.page);
  if ((await player.getAttribute('data-controls')) === 'true') {
    await user.press('Back');
    await expect.poll(() => player.getAttribute('data-controls')).toBe('false');
  }
  await user.press('Back');
  await player.waitFor({ state: 'detached', timeout: 20_000 });
}

export const preview = (page: Page) => page.getByTestId('o_screen_epg_preview_live_player');
export const fullScreenButton = (page: Page) => page.getByTestId('o_screen_preview_controls_content_fullscreen_button');
export const fullScreenPlayer = (page: Page) => page.getByTestId('o_screen_live_player');

/** The preview's full-screen button, pressed as the user does it: a tap brings up the controls first, keys walk to it. */
export async function pressFullScreen(user: User, walk: readonly RemoteKey[]): Promise<void> {
  const { page } = user;
  await preview(page).locator('video').waitFor({ timeout: 30_000 });
  if (user.device === 'large') {
    await user.focusBy(walk, fullScreenButton(page), { max: 40 });
    await user.expectScreen();
    await user.press('Enter');
    return;
  }
  if ((await preview(page).getAttribute('data-controls')) !== 'true')
    await user.tap(page.getByTestId('o_screen_preview_live_player_gestures'));
  await expect.poll(() => preview(page).getAttribute('data-controls')).toBe('true');
  await user.tap(fullScreenButton(page));
}

/** The last show of the guide's list that the user sees whole: inside the list's view, above the bottom bar, not under the to-live button. */
export async function firstShownShow(page: Page): Promise<number> {
  const shows = page.getByTestId('o_screen_show_title_live_title');
  await shows.first().waitFor({ timeout: 20_000 });
  let found = -1;
  await expect
    .poll(async () => {
      found = await shows.evaluateAll((els) => {
        const view = document.querySelector('[data-testid="o_screen_epg_current_show_list"]')?.getBoundingClientRect();
        const bar = document.querySelector('[data-testid="BottomMenuItemTypeEnum.epg"]')?.getBoundingClientRect();
        if (view === undefined) return -1;
        const bottom = Math.min(view.bottom, bar?.top ?? Infinity);
        const toLive = document.querySelector('.o-epg-to-live')?.getBoundingClientRect();
        return els.findLastIndex((el) => {
          const box = el.getBoundingClientRect();
          const underButton = toLive !== undefined && toLive.bottom > box.top && toLive.top < box.bottom;
          return box.height > 0 && box.top >= view.top && box.bottom <= bottom && !underButton;
        });
      });
      return found;
    })
    .toBeGreaterThanOrEqual(0);
  return found;
}

/** The guide's list once it has put itself on the show on air (drawn rows move until then). */
export async function guideSettled(page: Page): Promise<void> {
  const playing = page.locator('.o-show-tile[data-live]');
  await expect
    .poll(
      () =>
        playing.evaluateAll((els) =>
          els.some((el) => {
            const box = el.getBoundingClientRect();
            return box.top >= 0 && box.bottom <= innerHeight;
          }),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** The controls of the full-screen player up, as a tap on the picture (or any key) brings them. */
export async function showPlayerControls(user: User): Promise<void> {
  const player = fullScreenPlayer(user.page);
  if ((await player.getAttribute('data-controls')) === 'true') return;
  if (user.device === 'large') await user.press('ArrowUp');
  else await user.tap(user.page.getByTestId('o_screen_live_player_gestures'));
  await expect.poll(() => player.getAttribute('data-controls')).toBe('true');
}

/**
 * The full-screen player's controls for a screenshot that shows them: they hide a while after they
 * show, and where focus is among them depends on how they came up, so they are brought up from
 * hidden, as a key or a tap brings them (on the large screen focus goes to play or pause).
 */
export const playerControls = (user: User): Showing => {
  const player = fullScreenPlayer(user.page);
  return {
    shown: async () => (await player.getAttribute('data-controls')) === 'true',
    bring: async () => {
      await expect.poll(() => player.getAttribute('data-controls'), { timeout: 20_000 }).toBe('false');
      await showPlayerControls(user);
    },
  };
};

/**
 * By keys into the channel list, then up or down to the channel of `uid`: the list takes focus at
 * the playing channel, which may be above or below it.
 */
export async function focusChannelTile(user: User, session: E2eSession, uid: string): Promise<void> {
  const { page } = user;
  const order = liveStateOf(session.backend.services).channels.map((c) => c.uid);
  await user.focusBy(['ArrowRight'], page.getByTestId('channel_list_ListShadow'), { max: 4 });
  const focused = await page.evaluate(
    () => document.activeElement?.closest('[data-testid^="channel_"]')?.getAttribute('data-testid') ?? '',
  );
  const from = order.indexOf(focused.slice('channel_'.length));
  const tile = page.getByTestId(`channel_${uid}`).locator('.o-live-list-tile');
  await user.focusBy([from > order.indexOf(uid) ? 'ArrowUp' : 'ArrowDown'], tile, { max: 60 });
}
