/*
 * Drives the all-channels screen and the category grids in a browser against the local backend, at
 * phone, tablet and large-screen sizes. The expected sections and cell counts are mostly computed
 * from the backend's own live state, so they follow its channel list. Signed-in tests go through
 * one helper that seeds favourites, opens the app, moves to a path inside it and waits for a given
 * element. The guest block has a session of its own, because the account a device signs in to is
 * set per session.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_ACCOUNT, GUEST_ACCOUNT, liveStateOf, userRecordOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { goToInApp } from './support/in-app-navigation.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { openLiveScreen } from './support/live-screens.ts';
import { useE2eSession } from './support/session.ts';

const user = DEVICE_ACCOUNT.userId;

/**
 * The viewport decides the layout under test: the category grid is expected to have 2 columns at
 * 390 wide, 4 at 1024 and 6 at 1920.
 */
const phone = { width: 390, height: 844 };
const tablet = { width: 1024, height: 768 };
const large = { width: 1920, height: 1080 };

describe('all channels and the category pages', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: user });

  // A function, so the backend's state is read when a test runs and not while the describe block
  // is being set up.
  const live = () => liveStateOf(session.backend.services);

  // Resolves once the element with test id `ready` is visible, so callers may query the screen
  // straight away. `ready` need not be the normal content: the unknown-category test passes the
  // error view.
  async function open(viewport: { width: number; height: number }, path: string, ready: string) {
    // Two favourites: the local sections have cards.
    const profile = userRecordOf(session.backend.services, user).profiles[0]!.id;
    // Set before the page opens, so the favourites are there when the app first asks for them. The
    // entry is replaced, not added to, so a test that opens two pages still has two favourites.
    live().favorites.set(`${user}:${profile}`, [live().channels[0]!.id, live().channels[3]!.id]);
    const opened = await openLiveScreen(session, user, viewport);
    await goToInApp(opened.page, path);
    await opened.page.getByTestId(ready).waitFor({ timeout: 20_000 });
    return opened;
  }

  // Titles come back in page order without waiting for any to appear, which is why callers poll
  // this.
  const sectionTitles = (page: Page) =>
    page.getByTestId('allChannelsContent').getByTestId('sectionTitleKey').allTextContents();

  it('lists the configured local sections, then one per category in order; "see all" opens the category grid', async () => {
    const { page, pageErrors } = await open(phone, '/app/all-channels', 'allChannelsContent');
    // A Set keeps first-seen order: channels in categories A, B, A give [A, B], the order the
    // sections must follow.
    const categories = [...new Set(live().channels.map((c) => c.category.name))];
    await expect
      .poll(() => sectionTitles(page), { timeout: 15_000 })
      .toEqual(['Favourite channels', 'Tonight', 'Up next', ...categories]);
    await page
      .getByTestId('o_screen_all_channels_content_section_3')
      .getByTestId('channel_section_liveChannelCard')
      .first()
      .waitFor();
    await saveScreenshot(page, 'all-channels-phone');

    // Phones: 2 columns; the last row is padded to its width.
    const news = live().channels.filter((c) => c.category.uid === 'news');
    // The pattern needs a space after "News", so the button's accessible name must go on with
    // further text.
    await page.getByRole('button', { name: /^News / }).click();
    await page.getByTestId('o_screen_channels_category_contents').waitFor({ timeout: 15_000 });
    const firstRow = page.locator('.o-channels-category-row').first();
    // `count()` answers at once without waiting, so the wait for the grid's contents has to come
    // first.
    await expect(firstRow.locator('.o-channels-category-cell').count()).resolves.toBe(2);
    // With 5 news channels the third row holds one card and one empty cell; with 4 both rows are
    // full and no empty cell is expected.
    const padded = news.length % 2 === 1;
    await expect(page.getByTestId('o_screen_channels_category_empty_cell').count()).resolves.toBe(padded ? 1 : 0);
    await saveScreenshot(page, 'channel-category-phone');
    expect(pageErrors).toEqual([]);
  });

  it('the radio filter narrows every section to radio channels', async () => {
    const { page } = await open(phone, '/app/all-channels', 'allChannelsContent');
    const radios = live().channels.filter((c) => c.type === 'RADIO');
    await page.getByTestId('o_screen_all_channels_page_fab_filter_dialog').click();
    const dialog = page.getByTestId('o_screen_all_channels_filter_dialog');
    await dialog.getByTestId('o_screen_filter_items_grid_item_radio').click();
    await dialog.getByTestId('o_screen_dialogs_transparent_app_bar_close_button').click();
    await dialog.waitFor({ state: 'detached' });
    // The expected list holds radio categories only, so the three local sections must be gone as
    // well. Polled, since the sections may redraw after the dialog has closed.
    await expect
      .poll(() => sectionTitles(page), { timeout: 10_000 })
      .toEqual([...new Set(radios.map((c) => c.category.name))]);
    await expect(
      page.getByTestId('o_screen_all_channels_page_fab_filter_dialog').getAttribute('data-active'),
    ).resolves.toBe('');
  });

  it('an unknown category shows the error view with retry', async () => {
    const { page } = await open(
      phone,
      '/app/all-channels/category/no-such-category/',
      'o_screen_channels_category_page_error',
    );
    await expect(
      page.getByTestId('o_screen_channels_category_page_error').getByRole('button').count(),
    ).resolves.toBeGreaterThan(0);
  });

  it('on a tablet in landscape shows 4 columns and on a large screen 6, reached by keys', async () => {
    const tabletPage = await open(tablet, '/app/all-channels', 'allChannelsContent');
    await saveScreenshot(tabletPage.page, 'all-channels-tablet');
    await goToInApp(tabletPage.page, '/app/all-channels/category/news/');
    await tabletPage.page.getByTestId('o_screen_channels_category_contents').waitFor({ timeout: 15_000 });
    await expect(
      tabletPage.page.locator('.o-channels-category-row').first().locator('.o-channels-category-cell').count(),
    ).resolves.toBe(4);
    await saveScreenshot(tabletPage.page, 'channel-category-tablet');

    const { page } = await open(large, '/app/all-channels', 'allChannelsContent');
    // The filter's floating button is expected to be absent at this size; `open` has already
    // waited for the content, so a count of 0 is not just an undrawn page.
    await expect(page.getByTestId('o_screen_all_channels_page_fab_filter_dialog').count()).resolves.toBe(0);
    await page
      .getByTestId('o_screen_all_channels_content_section_3')
      .getByTestId('channel_section_liveChannelCard')
      .first()
      .waitFor();
    await saveScreenshot(page, 'all-channels-large');
    // Large screens reach the filter from the top bar.
    await page
      .getByTestId('o_screen_all_channels_page')
      .getByTestId('o_screen_large_screen_top_bar_filter_button')
      .click();
    const dialog = page.getByTestId('o_screen_all_channels_filter_dialog');
    await dialog.waitFor();
    await dialog.getByTestId('o_screen_dialogs_transparent_app_bar_close_button').click();
    await dialog.waitFor({ state: 'detached' });
    const card = page
      .getByTestId('o_screen_all_channels_content_section_3')
      .getByTestId('channel_section_liveChannelCard');
    await card.first().focus();
    await page.keyboard.press('ArrowRight');
    // Focus may move a moment after the key press, so the focused element is read repeatedly until
    // it is a channel card.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('channel_section_liveChannelCard');
    await goToInApp(page, '/app/all-channels/category/news/');
    await page.getByTestId('o_screen_channels_category_contents').waitFor({ timeout: 15_000 });
    await expect(
      page.locator('.o-channels-category-row').first().locator('.o-channels-category-cell').count(),
    ).resolves.toBe(6);
    await saveScreenshot(page, 'channel-category-large');
  });
});

describe('all channels as a guest', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: GUEST_ACCOUNT.userId });

  it('a tap on a show on air opens the guest dialog', async () => {
    // Opened directly, since the other block's helper is bound to its own session and seeds the
    // device account's favourites.
    const { page, context } = await session.newPage({ viewport: phone });
    try {
      await page.goto(session.backend.url);
      await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
      await goToInApp(page, '/app/all-channels');
      // The click itself waits up to 20 seconds for the first card, which covers the sections'
      // loading.
      await page.getByTestId('channel_section_liveChannelCard').first().click({ timeout: 20_000 });
      const dialog = page.getByTestId('o_dialog_guest_mode');
      await dialog.waitFor({ timeout: 10_000 });
      expect(await dialog.innerText()).toContain(
        'Thanks for your interest! To watch this, please sign in or register.',
      );
    } finally {
      // Runs on failure too, so a failed check does not leave this guest's context open.
      await context.close();
    }
  });
});
