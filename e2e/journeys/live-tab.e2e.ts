import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { liveStateOf } from '@orvi/local-backend';
import {
  devices,
  openApp,
  openFromSideMenu,
  useJourneys,
  type Device,
  type RemoteKey,
  type User,
} from './support/journeys.ts';

type Tab = 'channels' | 'epg';

/** A fresh browser on the app's first screen, the dashboard, once it has loaded. */
async function openDashboard(session: ReturnType<typeof useJourneys>['session'], device: Device): Promise<User> {
  const user = await openApp(session, device);
  await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  await user.page.waitForLoadState('networkidle');
  return user;
}

const sideMenuEntry: Record<Tab, string> = { channels: 'livetv', epg: 'epg' };

/** The live tab or the guide, as the user opens it: its button in the bottom bar, or by keys through the menu. */
async function openTab(user: User, tab: Tab): Promise<void> {
  const { page } = user;
  if (user.device !== 'large') await user.tap(page.getByTestId(`BottomMenuItemTypeEnum.${tab}`));
  else await openFromSideMenu(user, sideMenuEntry[tab]);
  await page
    .getByTestId(tab === 'channels' ? 'o_screen_channels_content' : 'o_screen_epg_page')
    .waitFor({ timeout: 30_000 });
}

// Shows are not recorded in the sample: each start asks and hears 404, which the browser notes.
const declareNotRecorded = (session: ReturnType<typeof useJourneys>['session']) =>
  session.allowErrorLog(/Failed to load resource: the server responded with a status of 404/);

/** Back out of the full-screen player by the remote: its controls go first when they show, then the player. */
async function leavePlayer(user: User): Promise<void> {
  const player = fullScreenPlayer(user.page);
  if ((await player.getAttribute('data-controls')) === 'true') {
    await user.press('Back');
    await expect.poll(() => player.getAttribute('data-controls')).toBe('false');
  }
  await user.press('Back');
  await player.waitFor({ state: 'detached', timeout: 20_000 });
}

const preview = (page: Page) => page.getByTestId('o_screen_epg_preview_live_player');
const fullScreenButton = (page: Page) => page.getByTestId('o_screen_preview_controls_content_fullscreen_button');
const fullScreenPlayer = (page: Page) => page.getByTestId('o_screen_live_player');

/** The preview's full-screen button, pressed as the user does it: a tap brings up the controls first, keys walk to it. */
async function pressFullScreen(user: User, walk: readonly RemoteKey[]): Promise<void> {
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
async function firstShownShow(page: Page): Promise<number> {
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
async function guideSettled(page: Page): Promise<void> {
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

describe('a channel full screen from the live tab and from the guide', () => {
  const { session } = useJourneys();
  beforeEach(() => declareNotRecorded(session));

  const upright = devices('phone', 'tablet').flatMap((device) =>
    (['channels', 'epg'] as const).map((tab) => [device, tab] as const),
  );
  it.each(upright)(
    'on a %s held upright, the preview’s full-screen button on the %s tab plays the channel full screen',
    async (device, tab) => {
      const user = await openDashboard(session, device);
      await openTab(user, tab);
      if (tab === 'epg') await guideSettled(user.page);
      await user.expectScreen();
      await user.screenshot(tab === 'channels' ? 'live-tab' : 'guide');
      await pressFullScreen(user, []);
      await fullScreenPlayer(user.page).waitFor({ timeout: 20_000 });
      await user.expectFramesAdvancing();
    },
  );

  it('on a large screen, by keys alone: Enter on the playing row, then the preview’s full-screen button, and the guide’s', async () => {
    const user = await openDashboard(session, 'large');
    const { page } = user;
    await openTab(user, 'channels');
    const playingRow = page.getByTestId('channel_list_ListShadow').locator('.o-live-list-tile[data-selected]');
    await user.focusBy(['ArrowRight'], page.getByTestId('channel_list_ListShadow'), { max: 4 });
    await user.focusBy(['ArrowUp'], playingRow, { max: 12 });
    await user.expectScreen();
    await user.screenshot('live-tab');
    await user.press('Enter');
    await fullScreenPlayer(page).waitFor({ timeout: 20_000 });
    await user.expectFramesAdvancing();
    await leavePlayer(user);

    await page.getByTestId('o_screen_channels_content').waitFor();
    await user.focusBy(['ArrowRight'], page.getByTestId('channel_list_ListShadow'), { max: 4 });
    await user.focusBy(['ArrowUp'], playingRow, { max: 12 });
    await pressFullScreen(user, ['ArrowLeft', 'ArrowDown']);
    await fullScreenPlayer(page).waitFor({ timeout: 20_000 });
    await user.expectFramesAdvancing();
    await leavePlayer(user);
  });

  it('on a large screen, by keys alone: the guide’s preview full-screen button', async () => {
    const user = await openDashboard(session, 'large');
    const { page } = user;
    await openTab(user, 'epg');
    await guideSettled(page);
    // The preview is the guide's first stop; in it, Down goes from the volume to the full-screen button.
    await pressFullScreen(user, ['ArrowDown']);
    await fullScreenPlayer(page).waitFor({ timeout: 20_000 });
    await user.expectFramesAdvancing();
    await leavePlayer(user);
  });
});

/** The controls of the full-screen player up, as a tap on the picture (or any key) brings them. */
async function showPlayerControls(user: User): Promise<void> {
  const player = fullScreenPlayer(user.page);
  if ((await player.getAttribute('data-controls')) === 'true') return;
  if (user.device === 'large') await user.press('ArrowUp');
  else await user.tap(user.page.getByTestId('o_screen_live_player_gestures'));
  await expect.poll(() => player.getAttribute('data-controls')).toBe('true');
}

describe('a past show from the guide', () => {
  const { session } = useJourneys();
  beforeEach(() => declareNotRecorded(session));

  it.each(devices('phone', 'large'))(
    'on a %s plays from its start, full screen, its bar and its playing time moving with the picture',
    async (device) => {
      const user = await openDashboard(session, device);
      const { page } = user;
      await openTab(user, 'epg');
      await guideSettled(page);
      // The show before the one on air.
      const pastId = await page.evaluate(() => {
        const items = [
          ...document.querySelectorAll('[data-testid="o_screen_epg_current_show_list"] .o-epg-show-item[data-show-id]'),
        ];
        const live = items.findIndex((item) => item.querySelector('.o-show-tile[data-live]') !== null);
        return items[live - 1]?.getAttribute('data-show-id');
      });
      expect(pastId, 'a show before the one on air').toBeTruthy();
      const past = page
        .locator(`.o-epg-show-item[data-show-id="${pastId}"]`)
        .getByTestId('o_screen_show_title_live_title');
      if (device === 'large') {
        await user.focusBy(['ArrowDown', 'ArrowLeft'], page.getByTestId('o_screen_show_title_live_title'), { max: 16 });
        await user.focusBy(['ArrowUp'], past, { max: 4 });
        await user.expectScreen();
        await user.press('Enter');
      } else {
        // Swipes until the show is wholly in view; a swipe that flung the list past it (the list
        // drops shows far out of view) is answered by one the other way.
        let direction: 'down' | 'up' = 'down';
        for (let i = 0; i < 8; i++) {
          const where = await page.evaluate((id) => {
            const el = document.querySelector(
              `.o-epg-show-item[data-show-id="${id}"] [data-testid="o_screen_show_title_live_title"]`,
            );
            if (el === null) return 'gone';
            const box = el.getBoundingClientRect();
            const view = document
              .querySelector('[data-testid="o_screen_epg_current_show_list"]')!
              .getBoundingClientRect();
            return box.top < view.top ? 'above' : box.bottom > view.bottom ? 'below' : 'in';
          }, pastId);
          if (where === 'in') break;
          direction = where === 'above' ? 'down' : where === 'below' ? 'up' : direction === 'down' ? 'up' : 'down';
          await user.swipe(page.getByTestId('o_screen_epg_current_show_list'), direction);
        }
        await user.tap(past);
      }
      // The preview plays it; full screen it goes on from where it is.
      await expect
        .poll(
          () =>
            page
              .locator('.o-show-tile[data-playing]')
              .evaluate((el) => el.closest('[data-show-id]')?.getAttribute('data-show-id')),
          { timeout: 20_000 },
        )
        .toBe(pastId);
      // By keys: Left to the channels beside the list, up them to the preview above.
      await pressFullScreen(user, ['ArrowLeft', 'ArrowUp']);
      const player = fullScreenPlayer(page);
      await player.waitFor({ timeout: 20_000 });
      await expect.poll(() => player.getAttribute('data-show-id'), { timeout: 20_000 }).toBe(pastId);
      await expect.poll(() => player.getAttribute('data-source'), { timeout: 20_000 }).toBe('recordedSource');
      await user.expectFramesAdvancing(player.locator('video'));

      // The knob and the clock time of the moment playing both move on.
      await showPlayerControls(user);
      const bar = player.getByTestId('o_screen_player_playing_progress_bar');
      const knob = async () => Number(await bar.getAttribute('data-value'));
      const clock = async () => {
        const text =
          (await player
            .getByTestId('o_screen_live_progress_bar_progress_text')
            .locator('[data-side="left"]')
            .textContent()) ?? '';
        const at = /\/\s*(\d+):(\d\d):(\d\d)/.exec(text);
        return at === null ? Number.NaN : Number(at[1]) * 3600 + Number(at[2]) * 60 + Number(at[3]);
      };
      // From its start: the knob near the bar's beginning.
      await expect
        .poll(async () => (await knob()) / Number(await bar.getAttribute('data-max')), { timeout: 10_000 })
        .toBeLessThan(0.1);
      await expect.poll(clock, { timeout: 10_000, message: 'the clock time of the moment playing' }).not.toBeNaN();
      const [knobFrom, clockFrom] = [await knob(), await clock()];
      await expect.poll(knob, { timeout: 15_000 }).toBeGreaterThan(knobFrom + 1500);
      await showPlayerControls(user);
      await expect.poll(clock, { timeout: 15_000 }).toBeGreaterThan(clockFrom + 1);
      await user.expectScreen();
      await user.screenshot('live-player-catch-up');
    },
  );
});

describe('a show’s details from the guide', () => {
  const { session } = useJourneys();
  beforeEach(() => declareNotRecorded(session));

  it.each(devices())(
    'on a %s open from a show’s details button: by a tap, or by keys (Right from the show, Enter)',
    async (device) => {
      const user = await openDashboard(session, device);
      const { page } = user;
      await openTab(user, 'epg');
      await guideSettled(page);
      // The guide as it opens, its day tiles included, is readable.
      await user.expectScreen();
      const tiles = page.getByTestId('o_screen_show_title_live_title');
      let showId: string | null | undefined;
      if (device === 'large') {
        await user.focusBy(['ArrowDown', 'ArrowLeft'], tiles, { max: 16 });
        showId = await page.evaluate(() =>
          document.activeElement?.closest('[data-show-id]')?.getAttribute('data-show-id'),
        );
      } else {
        showId = await tiles
          .nth(await firstShownShow(page))
          .evaluate((el) => el.closest('[data-show-id]')?.getAttribute('data-show-id'));
      }
      const tile = page.locator(`.o-epg-show-item[data-show-id="${showId}"]`);
      const title = (await tile.getByTestId('o_screen_show_title').textContent()) ?? '';
      if (device === 'large') {
        await user.press('ArrowRight');
        await user.expectFocused(tile.getByTestId('o_screen_show_title_details_button'));
        await user.expectScreen();
        await user.press('Enter');
      } else await user.tap(tile.getByTestId('o_screen_show_title_details_button'));
      await expect(page.getByTestId('o_screen_show_details_content_show_title').textContent()).resolves.toContain(
        title.trim(),
      );
      await page
        .getByTestId('o_screen_show_details_content_action_panel')
        .getByTestId('o_screen_show_detail_actions_panel_share_button')
        .waitFor();
      await page.waitForLoadState('networkidle');
      // The title over the picture's foot is readable.
      await user.expectScreen();
      // By keys the first focus lands on the close button or on the description, as timing has it.
      if (device !== 'large') await user.screenshot('show-details');
      // Down to the similar shows, their times over their pictures readable.
      const similar = page.getByTestId('o_show_details_content_horizontal_live_card_0');
      if (device === 'large')
        await user.focusBy(
          ['ArrowDown'],
          page.locator('[data-testid^="o_show_details_content_horizontal_live_card_"]'),
          { max: 12 },
        );
      else {
        const details = page.locator('.o-details-dialog');
        await expect
          .poll(
            async () => {
              if (await similar.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight - 90)) return true;
              await user.swipe(details, 'up');
              return false;
            },
            { timeout: 20_000 },
          )
          .toBe(true);
      }
      await page.waitForLoadState('networkidle');
      await user.expectScreen();
    },
  );
});

describe('a channel outside the package', () => {
  const { session } = useJourneys();
  beforeEach(() => declareNotRecorded(session));
  /** A channel of a package the device subscriber lacks, with a show on air. */
  const outside = () => liveStateOf(session.backend.services).channels.find((c) => c.packageId !== 101 && c.isOtt)!;

  const notice = (page: Page) => page.getByTestId('o_dialog_option_not_supported');
  /** Back out of the notice: its close button by touch, the remote's Back by keys. */
  async function leaveNotice(user: User): Promise<void> {
    if (user.device === 'large') await user.press('Back');
    else await user.tap(user.page.getByTestId('o_screen_option_not_supported_dialog_close_button'));
    await notice(user.page).waitFor({ state: 'detached' });
  }
  async function expectNotice(user: User): Promise<void> {
    await notice(user.page).waitFor({ timeout: 20_000 });
    await expect(notice(user.page).textContent()).resolves.toContain('This channel is not in your package.');
    await user.expectFocused(user.page.getByTestId('o_screen_option_not_supported_dialog_close_button'));
    await user.expectScreen();
  }

  it.each(devices())('on a %s explains itself in the channel list, and Back returns to the list', async (device) => {
    const user = await openDashboard(session, device);
    const { page } = user;
    await openTab(user, 'channels');
    const row = page.getByTestId(`channel_${outside().uid}`);
    if (device === 'large') {
      await user.focusBy(['ArrowRight'], page.getByTestId('channel_list_ListShadow'), { max: 4 });
      await user.focusBy(['ArrowDown'], row.locator('.o-live-list-tile'), { max: 40 });
      await user.press('Enter');
    } else await user.tap(row.locator('.o-live-list-tile'));
    await expectNotice(user);
    await user.screenshot('channel-not-in-package');
    await leaveNotice(user);
    await expect(page.getByTestId('o_screen_channels_content').isVisible()).resolves.toBe(true);
    if (device === 'large') await user.expectFocused(row);
  });

  it.each(devices('phone', 'tablet'))(
    'on a %s, its notice closed, leaves the guide opened next taking taps',
    async (device) => {
      const user = await openDashboard(session, device);
      const { page } = user;
      await openTab(user, 'channels');
      await user.tap(page.getByTestId(`channel_${outside().uid}`).locator('.o-live-list-tile'));
      await expectNotice(user);
      await leaveNotice(user);
      // Straight on to the guide: its shows answer the first tap.
      await openTab(user, 'epg');
      await guideSettled(page);
      const shown = page.getByTestId('o_screen_show_title_live_title').nth(await firstShownShow(page));
      // The list draws only the rows near its view: the show is found again by its id, not its place.
      const showId = await shown.evaluate((el) => el.closest('[data-show-id]')?.getAttribute('data-show-id'));
      const tile = page.locator(`.o-epg-show-item[data-show-id="${showId}"]`);
      const title = (await tile.getByTestId('o_screen_show_title').textContent()) ?? '';
      await user.tap(tile.getByTestId('o_screen_show_title_details_button'));
      await expect
        .poll(() => page.getByTestId('o_screen_show_details_content_show_title').textContent(), { timeout: 10_000 })
        .toContain(title.trim());
    },
  );

  it.each(devices())(
    'on a %s explains itself on a show of its guide, and Back returns to the guide',
    async (device) => {
      const user = await openDashboard(session, device);
      const { page } = user;
      await openTab(user, 'channels');
      const guideButton = page.getByTestId(`channel_${outside().uid}`).getByTestId('epgIconButtonKey');
      if (device === 'large') {
        await user.focusBy(['ArrowRight'], page.getByTestId('channel_list_ListShadow'), { max: 4 });
        await user.focusBy(['ArrowDown', 'ArrowRight'], guideButton, { max: 40 });
        await user.press('Enter');
      } else await user.tap(guideButton);
      await page.getByTestId('o_screen_epg_page').waitFor({ timeout: 20_000 });
      await guideSettled(page);
      const shows = page.getByTestId('o_screen_show_title_live_title');
      if (device === 'large') {
        await user.focusBy(['ArrowDown', 'ArrowLeft'], shows, { max: 16 });
        await user.press('Enter');
      } else await user.tap(shows.nth(await firstShownShow(page)));
      await expectNotice(user);
      await leaveNotice(user);
      await expect(page.getByTestId('o_screen_epg_page').isVisible()).resolves.toBe(true);
    },
  );
});

describe('the channels’ cards over bright show pictures', () => {
  const { session } = useJourneys();

  it.each(devices())('on a %s, all channels from the menu shows each card’s times readable', async (device) => {
    const user = await openApp(session, device, { stills: 'light' });
    const { page } = user;
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    await openFromSideMenu(user, 'allChannels');
    const times = page.getByTestId('allChannelsContent').locator('.o-live-card .o-card-subtitle');
    await expect.poll(() => times.first().textContent(), { timeout: 20_000 }).toMatch(/\d\d:\d\d/);
    await page.waitForLoadState('networkidle');
    await user.expectUncovered(times.first());
    await user.expectScreen();
    await user.screenshot('all-channels-bright-pictures');
  });
});
