import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { liveStateOf } from '@orvi/local-backend';
import { devices, openApp, openFromSideMenu, useJourneys, type User } from './support/journeys.ts';
import {
  declareNotRecorded,
  firstShownShow,
  focusChannelTile,
  guideSettled,
  openDashboard,
  openTab,
} from './support/live-tab-steps.ts';

describe('a channel outside the package', () => {
  const { session } = useJourneys();
  beforeEach(() => declareNotRecorded(session));
  /** A channel of a package the device subscriber lacks, with a show on air. */
  const outside = () => liveStateOf(session.backend.services).channels.find((c) => c.packageId !== 101 && c.isOtt)!;

  const notice = (page: Page) => page.getByTestId('o_dialog_tv_store_items').filter({ visible: true });
  /** The offer's close: the back arrow on a phone, the corner's close on a tablet, the remote's Back by keys. */
  const closeButton = (user: User) =>
    user.page
      .getByTestId(user.device === 'phone' ? 'backIconButton' : 'o_screen_dialog_layout_close_icon_button')
      .filter({ visible: true });
  /** Back out of the store's offer. */
  async function leaveNotice(user: User): Promise<void> {
    if (user.device === 'large') await user.press('Back');
    else await user.tap(closeButton(user));
    await notice(user.page).waitFor({ state: 'detached' });
  }
  /** The store's offer: the message, and the way to the products that would unlock the channel. */
  async function expectNotice(user: User): Promise<void> {
    await notice(user.page).waitFor({ timeout: 20_000 });
    await expect(notice(user.page).textContent()).resolves.toContain('You can buy it in the TV store.');
    const offer = notice(user.page).locator(
      '[data-testid="o_screen_tv_store_items_content_show_all_button"], [data-testid^="o_screen_tv_store_items_content_button_"]',
    );
    await offer.first().waitFor();
    if (user.device === 'large') await user.expectFocused(notice(user.page));
    await user.expectScreen();
  }

  it.each(devices())('on a %s explains itself in the channel list, and Back returns to the list', async (device) => {
    const user = await openDashboard(session, device);
    const { page } = user;
    await openTab(user, 'channels');
    const row = page.getByTestId(`channel_${outside().uid}`);
    if (device === 'large') {
      await focusChannelTile(user, session, outside().uid);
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
        // Focus enters the list beside where it was (the preview's controls, when they show, sit
        // beside a row further down): the walk goes towards the button, up or down.
        await user.focusTowards(guideButton, { max: 40 });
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
