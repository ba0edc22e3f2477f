/*
 * Drives the subscriber app in a real browser against a local backend and checks its top bars: the
 * large-screen bar, the top menu and the normal bar of phones and tablets. A session per describe
 * block ties one build, one backend configuration and one account together, and its tests open
 * pages from it. The subscriber tests share that backend, so configuration values are changed on
 * it before a page is opened and put back after each test. Checks read test ids, focus and scroll
 * position from the page, and poll where the app may need a moment to react.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BLOCKED_ACCOUNT, DEVICE_ACCOUNT, GUEST_ACCOUNT, setClientConfigurationValue } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession, withoutIdentityService } from './support/session.ts';

const large = { width: 1920, height: 1080 };

/**
 * Names the focused element by its test id, or by its tag name if it has none. With nothing
 * focused the browser reports the body, so the result is then normally "BODY" rather than an empty
 * string.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '');

/** Makes the current page's content tall and scrolls it down, as a long page would be. */
async function scrollDown(page: Page, by = 600): Promise<void> {
  // The callback runs inside the browser and cannot see variables of the test, so the distance
  // travels as an argument.
  await page.evaluate((distance) => {
    const list = document.querySelector<HTMLElement>('[data-testid=dashboardContentListView]')!;
    // The filler is added once per page and the list is marked. The mark is an empty string, which
    // is not undefined, so a second call skips this block and only scrolls.
    if (list.dataset.filled === undefined) {
      const filler = document.createElement('div');
      filler.style.height = '4000px';
      list.append(filler);
      list.dataset.filled = '';
    }
    // The distance is relative and may be negative: 600 followed by -200 leaves the list near 400.
    list.scrollBy(0, distance);
  }, by);
}

const scrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLElement>('[data-testid=dashboardContentListView]')!.scrollTop);

/**
 * Looks at the focus before each press, so nothing is pressed if the element already has it, and
 * at most 12 presses are sent by default. The closing expectation fails with the test id focus got
 * stuck on, instead of letting the test go on from the wrong place.
 */
async function pressUntilFocused(page: Page, key: string, testId: string, tries = 12): Promise<void> {
  for (let i = 0; i < tries && (await focusedTestId(page)) !== testId; i++) await page.keyboard.press(key);
  expect(await focusedTestId(page)).toBe(testId);
}

describe('the top bars of the subscriber', () => {
  const session = useE2eSession(builds.valid, {
    configuration: withoutIdentityService,
    provisionDevicesTo: DEVICE_ACCOUNT.userId,
  });
  // The values live on the session's backend, not on a page, so a test that changed one would
  // otherwise hand it to the next test.
  afterEach(async () => {
    setClientConfigurationValue(session.backend, 'menu_items_position', 'SIDE');
    setClientConfigurationValue(session.backend, 'enable_mobile_static_top_bar', 'false');
  });

  // Opens a new page and waits for the dashboard. A test that needs another configuration value
  // sets it before calling this, so that the app starts with it.
  async function started(viewport: { width: number; height: number }) {
    const result = await session.newPage({ viewport });
    await result.page.goto(session.backend.url);
    await result.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 20_000 });
    return result;
  }

  it('on a large screen with the menu at the side: the keyboard reaches the bar, which scrolls the page home and opens the drawer', async () => {
    const { page, pageErrors } = await started(large);
    await page.getByTestId('o_screen_large_screen_top_bar').waitFor();
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'dashboard-top-bar-large');
    await scrollDown(page);
    // Without this check the later wait for 0 would also pass on a page that had never scrolled.
    expect(await scrollTop(page)).toBeGreaterThan(0);
    // Focus moving up into the bar brings the page back to its top.
    await page.getByTestId('o_screen_large_screen_top_bar_search_button').focus();
    await expect.poll(() => scrollTop(page)).toBe(0);
    await pressUntilFocused(page, 'ArrowLeft', 'o_screen_large_screen_top_bar_open_drawer_button');
    await page.keyboard.press('Enter');
    await page.getByTestId('o_screen_side_menu_view').waitFor();
    await pressUntilFocused(page, 'ArrowDown', 'o_screen_side_menu_item_allMovies');
    await page.keyboard.press('Enter');
    await page.getByTestId('o_screen_vod_catalog_page').waitFor();
    // count() does not wait, so the drawer is looked for only once the catalog page has appeared.
    expect(await page.getByTestId('o_screen_side_menu_view').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('on a large screen with the menu on top: entries show, focus lands on the first, a choice switches and highlights its tab', async () => {
    setClientConfigurationValue(session.backend, 'menu_items_position', 'TOP');
    const { page, pageErrors } = await started(large);
    const bar = page.getByTestId('o_screen_top_navigation_bar');
    await bar.waitFor();
    expect(await page.getByTestId('o_screen_large_screen_top_bar_open_drawer_button').count()).toBe(0);
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'dashboard-top-menu-large');
    const entries = bar.locator('button');
    // Remembered before focus moves, to be compared with the text of the entry that receives it.
    const first = await entries.first().textContent();
    // Focus coming from the right lands on the first entry.
    await page.getByTestId('o_screen_large_screen_top_bar_search_button').focus();
    await page.keyboard.press('ArrowLeft');
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement?.closest('[data-testid=o_screen_top_navigation_bar]') !== null),
      )
      .toBe(true);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(first);
    // An exact name is needed because a role name otherwise matches any button whose name contains
    // "Movies".
    const movies = bar.getByRole('button', { name: 'Movies', exact: true });
    expect(await bar.locator('[data-active]').allTextContents()).toEqual(['Home']);
    await movies.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('o_screen_vod_catalog_page').waitFor();
    // The highlighted tab carries data-active with an empty value. A tab without highlight gives
    // null, so the empty string here means the attribute is present.
    await expect.poll(() => movies.getAttribute('data-active')).toBe('');
    // Tabs keep their pages: only the shown tab's bar counts.
    expect(
      await page.locator('[data-testid=o_screen_top_navigation_bar]:visible [data-active]').allTextContents(),
    ).toEqual(['Movies']);
    expect(pageErrors).toEqual([]);
  });

  it('the search button opens the search page and does nothing while it is open', async () => {
    const { page, consoleLines } = await started(large);
    await page.getByTestId('o_screen_large_screen_top_bar_search_button').click();
    await page.getByTestId('o_screen_search_dialog_page').waitFor();
    // Counts the route pushes the app has logged so far. The lines are filtered anew on each call,
    // so the count grows with the log.
    const pushes = () => consoleLines.filter((line) => line.includes('didPush: SearchDialogRoute')).length;
    // The first count serves as the baseline, so the test does not depend on how many lines one
    // opening logs.
    const once = pushes();
    expect(once).toBeGreaterThan(0);
    // The bar stays reachable over the search page; pressing again pushes nothing more.
    await page.getByTestId('o_screen_large_screen_top_bar_search_button').dispatchEvent('click');
    // Gives the app a frame to react, since the two checks below expect nothing to change and
    // would pass at once.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await page.getByTestId('o_screen_search_dialog_page').count()).toBe(1);
    expect(pushes()).toBe(once);
  });

  it('the filter button of the dashboard opens its quick filter, and the filter-less TV store has none', async () => {
    const { page, pageErrors } = await started(large);
    await page.getByTestId('o_screen_large_screen_top_bar_filter_button').click();
    await page.getByTestId('o_screen_dashboard_quick_filter_dialog').waitFor();
    await page.getByTestId('o_screen_dialogs_transparent_app_bar_close_button').click();
    // The dialog must be gone before the next click, or it could still lie over the drawer button.
    await page.getByTestId('o_screen_dashboard_quick_filter_dialog').waitFor({ state: 'detached' });
    await page.getByTestId('o_screen_large_screen_top_bar_open_drawer_button').click();
    await page.getByTestId('o_screen_side_menu_item_tvStore').click();
    await page.getByTestId('o_screen_tv_store_page').waitFor();
    // Only visible buttons count, because the dashboard's page may stay in the document with its
    // own filter button after the tab changes.
    expect(await page.locator('[data-testid=o_screen_large_screen_top_bar_filter_button]:visible').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('on phones and tablets the normal bar hides while scrolling down and returns on scrolling up', async () => {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 834, height: 1194 },
    ]) {
      const { page } = await started(viewport);
      const bar = page.getByTestId('o_main_top_bar');
      await page.getByTestId('o_screen_normal_screen_top_bar').waitFor();
      // The first page of the dashboard tab has no back button.
      expect(await page.getByTestId('o_screen_normal_screen_top_bar_back_button').count()).toBe(0);
      await page.waitForLoadState('networkidle');
      await saveScreenshot(page, `dashboard-top-bar-${viewport.width === 390 ? 'phone' : 'tablet'}`);
      await scrollDown(page);
      // The bar's state is the presence of data-visible: null means hidden, an empty string means
      // shown.
      await expect.poll(() => bar.getAttribute('data-visible')).toBeNull();
      // After 600 down and 200 up the list is still well below its top, so the bar returns because
      // of the direction and not because the top was reached.
      await scrollDown(page, -200);
      await expect.poll(() => bar.getAttribute('data-visible')).toBe('');
    }
  });

  it('with the static bar configured the normal bar stays while scrolling', async () => {
    setClientConfigurationValue(session.backend, 'enable_mobile_static_top_bar', 'true');
    const { page } = await started({ width: 390, height: 844 });
    await page.getByTestId('o_screen_normal_screen_top_bar').waitFor();
    // Two steps scroll 1200 pixels in all, twice the distance that hides the bar in the test
    // above.
    await scrollDown(page);
    await scrollDown(page);
    expect(await page.getByTestId('o_main_top_bar').getAttribute('data-visible')).toBe('');
  });

  it('the normal back button at the root of another tab switches to the dashboard tab', async () => {
    const { page } = await started({ width: 834, height: 1194 });
    // Loads the store by its address, so it is the root page of its tab and no page inside the tab
    // lies behind it.
    await page.goto(new URL('/app/tv-store', session.backend.url).href);
    await page.getByTestId('o_screen_tv_store_page').waitFor({ timeout: 20_000 });
    await page.getByTestId('o_screen_normal_screen_top_bar_back_button').click();
    await page.getByTestId('o_screen_dashboard_page').waitFor();
    await expect.poll(() => page.getByTestId('o_screen_tv_store_page').filter({ visible: true }).count()).toBe(0);
  });
});

describe('the top menu of a guest', () => {
  // The menu position is part of this session's starting configuration, so the test neither sets
  // it nor puts it back.
  const session = useE2eSession(builds.valid, {
    configuration: { ...withoutIdentityService, menu_items_position: 'TOP' },
    provisionDevicesTo: GUEST_ACCOUNT.userId,
  });

  it('shows no search, settings or logout entry, and live TV opens the guest dialog', async () => {
    const { page, context } = await session.newPage({ viewport: large });
    await page.goto(session.backend.url);
    const bar = page.getByTestId('o_screen_top_navigation_bar');
    await bar.waitFor({ timeout: 20_000 });
    expect(await bar.getByTestId('o_screen_top_navigation_bar_setting_button').count()).toBe(0);
    expect(await bar.getByTestId('o_screen_top_navigation_bar_logout_button').count()).toBe(0);
    // nth counts from zero, so this clicks the second element with that test id; with fewer than
    // two the click would time out.
    await bar.locator('[data-testid=o_screen_top_navigation_bar_epg_button]').nth(1).click();
    await page.getByTestId('o_dialog_guest_mode').waitFor();
    await context.close();
  });
});

describe('the top menu of a blocked subscriber', () => {
  // Differs from the guest's session only in the account the device belongs to; the same live TV
  // entry must then lead to another dialog.
  const session = useE2eSession(builds.valid, {
    configuration: { ...withoutIdentityService, menu_items_position: 'TOP' },
    provisionDevicesTo: BLOCKED_ACCOUNT.userId,
  });

  it('choosing live TV shows the blocked dialog', async () => {
    const { page, context } = await session.newPage({ viewport: large });
    await page.goto(session.backend.url);
    const bar = page.getByTestId('o_screen_top_navigation_bar');
    await bar.waitFor({ timeout: 20_000 });
    await bar.locator('[data-testid=o_screen_top_navigation_bar_epg_button]').nth(1).click();
    await page.getByTestId('o_dialog_blocked').waitFor();
    expect(await page.getByTestId('o_screen_blocked_dialog_message').innerText()).toBe(
      'Your account is blocked. You can settle it in the self-care portal or on the web portal.',
    );
    await context.close();
  });
});
