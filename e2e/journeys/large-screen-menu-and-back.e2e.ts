import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, useJourneys, type BackKey, type User } from './support/journeys.ts';
import { focusFinding } from './support/screen-checks.ts';

const entry = (page: Page, type: string) => page.getByTestId(`o_screen_side_menu_item_${type}`);
const shownTab = (page: Page, name: string) => page.locator(`[data-tab-name="${name}"]:not([hidden])`);
const shownPage = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`).filter({ visible: true });
const sideMenu = (page: Page) => page.getByTestId('sideMenuListViewKey');

const holdsFocus = (target: Locator) =>
  target.evaluateAll((els) => els.some((el) => el.contains(document.activeElement)));

/**
 * Up until the side menu opens: in a top bar on to its menu button by Left, and OK there; where
 * the tab has no top bar, Up with nothing above opens the menu.
 */
async function openMenu(user: User): Promise<void> {
  const { page } = user;
  const button = page.getByTestId('o_screen_large_screen_top_bar_open_drawer_button').filter({ visible: true });
  const bar = page.getByTestId('o_screen_large_screen_top_bar').filter({ visible: true });
  // Open once focus is in it: the menu takes focus as it opens, a moment before it shows, and a key
  // pressed then would already walk it.
  for (let presses = 0; !(await holdsFocus(sideMenu(page))) && !(await sideMenu(page).isVisible()); presses++) {
    expect(presses, 'presses to open the side menu').toBeLessThan(40);
    await user.press((await holdsFocus(button)) ? 'Enter' : (await holdsFocus(bar)) ? 'ArrowLeft' : 'ArrowUp');
  }
  await user.expectFocused(sideMenu(page));
}

/** From the open menu: to its top, then down to `type`'s entry, and OK. */
async function choose(user: User, type: string): Promise<void> {
  const { page } = user;
  await user.focusBy(['ArrowUp'], entry(page, 'logOut'), { max: 20 });
  await user.focusBy(['ArrowDown'], entry(page, type), { max: 20 });
  await user.press('Enter');
  await sideMenu(page).waitFor({ state: 'detached' });
}

/** The focused element visible, wholly in view, uncovered and marked. */
async function expectFocusShown(page: Page): Promise<void> {
  // Once what moves (a row scrolling to the card) has come to rest.
  await expect.poll(async () => (await page.evaluate(focusFinding)).problems).toEqual([]);
}

/** Home shown, focus on a control of it that is in view and marked (its rails' pictures change with the hour). */
async function dashboardShown(user: User): Promise<void> {
  await shownPage(user.page, 'DashboardRoute').waitFor();
  await user.expectFocused(shownPage(user.page, 'DashboardRoute'));
  await expectFocusShown(user.page);
}

/** Presses `key` and waits until focus has left the control that had it. */
async function movesFocus(user: User, key: 'ArrowDown' | 'ArrowUp'): Promise<void> {
  const before = await user.page.evaluateHandle(() => document.activeElement);
  await user.press(key);
  await expect
    .poll(() => user.page.evaluate((el) => document.activeElement !== el, before), { message: `${key} moves focus` })
    .toBe(true);
}

const dashboardCards = (page: Page): Locator =>
  page.getByTestId('o_screen_dashboard_page').locator('.o-card-ink[data-tappable]');

describe('large screen, keys alone', () => {
  // The large screen by a remote's keys alone: arrows, OK and Back.
  const { session } = useJourneys();
  // Expected answers (a show without a recording, a title nobody rated yet) that the browser notes
  // on its console; the app itself takes them quietly.
  beforeEach(() => session.allowErrorLog(/Failed to load resource: the server responded with a status of (404|400)/));

  it('opens on a marked control, reaches every root tab and page through the menu, and Back walks home', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await dashboardShown(user);

    // The menu opens on the entry of the tab shown, not on "Log out" at its top.
    await openMenu(user);
    await user.expectFocused(entry(page, 'dashboard'));
    await user.expectScreen();
    await user.press('Back');
    await sideMenu(page).waitFor({ state: 'detached' });
    await user.expectFocused(page.getByTestId('o_screen_large_screen_top_bar_open_drawer_button'));

    const tabs: [string, string][] = [
      ['livetv', 'ChannelsTabsRouter'],
      ['epg', 'EpgsTabsRouter'],
      ['allMovies', 'VodTabsRouter'],
      ['allChannels', 'AllChannelsTabRouter'],
      ['dynamicCatalogues', 'DynamicCutvCataloguesTabsRouter'],
      ['tvStore', 'TvStoreTabRouter'],
    ];
    const backKeys: BackKey[] = ['Escape', 'Backspace', 'TvBack', 'BrowserBack'];
    for (const [index, [type, tab]] of tabs.entries()) {
      await openMenu(user);
      await choose(user, type);
      await shownTab(page, tab).waitFor();
      // Focus is on a control of the tab, in view and marked, never on the page body (the tabs'
      // own texts are each tab's journeys' to read).
      await user.expectFocused(shownTab(page, tab));
      await expectFocusShown(page);
      // Back from a root tab other than home goes home, whichever key the remote sends for it.
      await user.press('Back', { back: backKeys[index % backKeys.length]! });
      await dashboardShown(user);
    }

    // The pages over the tabs: Back closes them.
    for (const [type, route] of [
      ['search', 'SearchDialogRoute'],
      ['setting', 'SettingMainRoute'],
    ] as const) {
      await openMenu(user);
      await choose(user, type);
      await shownPage(page, route).waitFor();
      await user.press('Back', { back: 'Backspace' });
      await dashboardShown(user);
    }
  });

  it('goes into a page and back step by step: Back returns focus to the control that opened it', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await dashboardShown(user);
    // A rail's see-all title opens its category's page.
    const title = page.getByTestId('o_section_3-vod-new').locator('.o-section-title-button');
    await user.focusBy(['ArrowDown'], page.getByTestId('o_section_list_3-vod-new'), { max: 10 });
    await user.focusBy(['ArrowUp'], title, { max: 2 });
    await user.press('Enter');
    const category = shownPage(page, 'VodContentsRoute');
    await category.waitFor();
    await user.expectFocused(category);
    await user.expectScreen();
    await user.focusBy(['ArrowDown'], category.locator('.o-card-ink').first(), { max: 4 });
    await user.press('Back', { back: 'TvBack' });
    await dashboardShown(user);
    await user.expectFocused(title);
    await user.expectScreen();
    // Home has nowhere further back to go: Back leaves the viewer where they are.
    await user.press('Back');
    await dashboardShown(user);
    await user.expectFocused(title);
    // Left and Up in turn climb from the title, row by row, to the top bar and along it to the
    // menu button: at the page's edges focus stays, never going round to the rows below.
    const menuButton = page.getByTestId('o_screen_large_screen_top_bar_open_drawer_button');
    await user.focusBy(['ArrowLeft', 'ArrowUp'], menuButton, { max: 20 });
    await user.press('ArrowUp');
    await user.expectFocused(menuButton);
  });

  it('walks the dashboard down to its last section and back up to the menu; a rail keeps focus at its first card', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await dashboardShown(user);
    await user.screenshot('dashboard');
    // On the live row's first card, grown and ringed, the row's title above it stays readable.
    const liveRow = page.getByTestId('o_section_list_1-sport');
    await user.focusBy(['ArrowDown'], liveRow, { max: 6 });
    await user.expectFocused(liveRow.locator('.o-card-ink').first());
    await user.expectScreen();
    // The short videos' rail is last, after as many rails as the profile's content fills.
    const lastSection = page.locator('[data-testid^="o_section_list_"][data-testid$="-vertical-videos"]').first();
    await user.focusBy(['ArrowDown'], lastSection, { max: 14 });
    // The last row shows whole above the bottom bar, its card marked.
    await expectFocusShown(page);
    // Down on the last section stays there: it never cycles back to the sections above.
    await user.press('ArrowDown');
    await user.expectFocused(lastSection);
    // Left on a rail's first card stays on the rail.
    const first = lastSection.getByTestId('o_screen_vertical_videos_section_item_0');
    await user.expectFocused(first);
    await user.press('ArrowLeft');
    await user.expectFocused(first);
    await expectFocusShown(page);
    await user.focusBy(['ArrowUp'], page.getByTestId('o_screen_large_screen_top_bar'), { max: 14 });
    await user.expectScreen();
    await expect.poll(() => dashboardCards(page).count()).toBeGreaterThan(0);
  });

  it('walks the VOD tab down to its last rail, where Down stays', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await dashboardShown(user);
    await openMenu(user);
    await choose(user, 'allMovies');
    const tab = shownTab(page, 'VodTabsRouter');
    await tab.waitFor();
    const lastRail = tab
      .locator('[data-testid^="o_screen_vod_category_section_"]')
      .filter({ hasText: 'Odd ones' })
      .locator('[data-testid^="o_section_list_"]');
    await user.focusBy(['ArrowDown'], lastRail, { max: 20 });
    await expectFocusShown(page);
    const focused = () =>
      page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
      );
    const card = await focused();
    // Down on the last rail stays on its card: it never cycles back to the rails above.
    await user.press('ArrowDown');
    await user.expectFocused(lastRail);
    expect(await focused()).toBe(card);
    await expectFocusShown(page);
  });

  it.each([
    ['allMovies', 'o_screen_vod_catalog_page'],
    ['allChannels', 'o_screen_all_channels_page'],
    ['dynamicCatalogues', 'o_screen_dynamic_catalogues_page'],
    ['catalogueCollection', 'o_screen_catalogue_collection_page'],
  ])('on the %s page climbs from its rows to the menu button, where Up stays', async (type, testId) => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await dashboardShown(user);
    await openMenu(user);
    await choose(user, type);
    const shown = page.getByTestId(testId).filter({ visible: true });
    await shown.locator('.o-card-ink[data-tappable]').first().waitFor();
    await user.expectFocused(shown);
    // A few rows down, each Down moving focus before the next.
    for (let row = 0; row < 3; row++) await movesFocus(user, 'ArrowDown');
    const menuButton = page.getByTestId('o_screen_large_screen_top_bar_open_drawer_button').filter({ visible: true });
    await user.focusBy(['ArrowUp', 'ArrowLeft'], menuButton, { max: 20 });
    // Up at the page's top stays there: it never goes round to the rows at the page's foot.
    await user.press('ArrowUp');
    await user.expectFocused(menuButton);
    await expectFocusShown(page);
  });

  it('walks all channels down to the last category, where Down stays', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await dashboardShown(user);
    await openMenu(user);
    await choose(user, 'allChannels');
    const rows = page
      .getByTestId('allChannelsContent')
      .locator('[data-testid^="o_screen_all_channels_content_section_"]');
    await rows.first().locator('.o-card-ink[data-tappable]').first().waitFor();
    const last = rows.last();
    await user.focusBy(['ArrowDown'], last.locator('.o-card-ink[data-tappable]').first(), { max: 20 });
    await user.press('ArrowDown');
    await user.expectFocused(last.locator('.o-card-ink[data-tappable]').first());
    await expectFocusShown(page);
  });

  it('reaches the menu by Up from the live tab and the guide, which have no top bar', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await dashboardShown(user);
    for (const [type, tab] of [
      ['livetv', 'ChannelsTabsRouter'],
      ['epg', 'EpgsTabsRouter'],
    ] as const) {
      await openMenu(user);
      await choose(user, type);
      await shownTab(page, tab).waitFor();
      await user.expectFocused(shownTab(page, tab));
      // Up until the menu opens over the tab, on the tab's entry.
      await openMenu(user);
      await user.expectFocused(entry(page, type));
      await user.press('Back');
      await sideMenu(page).waitFor({ state: 'detached' });
      await user.expectFocused(shownTab(page, tab));
      await user.press('Back');
      await dashboardShown(user);
    }
  });
});
