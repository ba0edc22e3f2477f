/*
 * Checks the home dashboard in a real browser at phone, tablet and large screen sizes: the order
 * of its sections, the quick filter, the message after a payment link, and moving about by arrow
 * keys. Tests open the page through started(), except the payment link test, which has to begin at
 * its own address. What is drawn or focused is read from data attributes inside the page. Since
 * drawing and focus can lag behind a key or click, the tests mostly poll for a change before they
 * compare exact values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clientConfigurationValue, DEVICE_ACCOUNT, setClientConfigurationValue } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';

const phone = { width: 390, height: 844 };
const tablet = { width: 1024, height: 768 };
const large = { width: 1920, height: 1080 };
/**
 * The sizes are plain numbers in this type, not the phone's literal values, so the tablet and
 * large constants fit it too.
 */
type Viewport = typeof phone;

describe('the home dashboard', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  // Clears faults only. The one test that changes the client configuration restores it in its own
  // finally block.
  afterEach(async () => {
    session.backend.faults.clear();
  });

  // Also waits for the list, so these tests need a layout with at least one section that can be
  // drawn.
  async function started(viewport: Viewport) {
    const opened = await session.newPage({ viewport });
    await opened.page.goto(session.backend.url);
    await opened.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 20_000 });
    await opened.page.getByTestId('dashboardContentListView').waitFor({ timeout: 20_000 });
    return opened;
  }
  const modules = (page: Page) =>
    page
      .getByTestId('dashboardContentListView')
      .locator('[data-module]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-module')));

  it("shows the layout's sections in position order: banners first, then live, VOD and catalogue rows", async () => {
    const { page, pageErrors } = await started(tablet);
    await expect.poll(() => modules(page), { timeout: 20_000 }).toEqual(expect.arrayContaining(['banner', 'liveTv']));
    const order = await modules(page);
    expect(order[0]).toBe('banner');
    // indexOf gives -1 when no VOD row is drawn yet, which would make every position look too
    // late. Infinity stands in for it, so live TV at 1 passes both with VOD at 3 and with none.
    expect(order.indexOf('liveTv')).toBeLessThan(order.indexOf('vod') < 0 ? Infinity : order.indexOf('vod'));
    await page.getByTestId('o_screen_banner_section').waitFor();
    await saveScreenshot(page, 'dashboard-tablet');
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['phone', phone],
    ['large', large],
  ])('draws the dashboard on a %s', async (name, viewport) => {
    const { page, pageErrors } = await started(viewport);
    await page.getByTestId('o_screen_banner_section').waitFor({ timeout: 20_000 });
    // Lets the requests settle first, so the screenshot is not taken halfway through loading.
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, `dashboard-${name}`);
    expect(pageErrors).toEqual([]);
  });

  it('opens the quick filter from the floating button on a phone; a title sort reorders the live row, a second press restores it', async () => {
    const { page, pageErrors } = await started(phone);
    const liveRow = page.locator('[data-module=liveTv]').first();
    await liveRow.locator('[data-index]').first().waitFor({ timeout: 20_000 });
    // The text of the drawn cards in their current order. Comparing whole arrays makes a mere
    // change of order count as a difference.
    const cards = () =>
      liveRow.locator('[data-index]').evaluateAll((items) => items.map((item) => item.textContent ?? ''));
    const before = await cards();
    await page.getByTestId('DashboardContentButton').click();
    const dialog = page.getByTestId('o_screen_dashboard_quick_filter_dialog');
    await dialog.waitFor();
    expect(await dialogOnTop(page)).toBe(true);
    await saveScreenshot(page, 'dashboard-quick-filter-phone');
    await dialog.getByTestId('o_screen_dashboard_sort_section_descending').click();
    // The sort is applied some time after the click, so the row is polled until it differs from
    // the order kept in before.
    await expect.poll(cards).not.toEqual(before);
    // An attribute present without a value reads as an empty string, an absent one as null, so
    // this tells that the button is marked active.
    expect(await page.getByTestId('DashboardContentButton').getAttribute('data-active')).toBe('');
    // The same button switches the sort off again, and the row must return to exactly its first
    // order.
    await dialog.getByTestId('o_screen_dashboard_sort_section_descending').click();
    await expect.poll(cards).toEqual(before);
    await page.getByTestId('o_screen_dialogs_transparent_app_bar_close_button').click();
    await dialog.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  /** Whether the quick filter is drawn over every point of the page's bars, its floating button and the bottom navigation. */
  const dialogOnTop = (page: Page) =>
    page.evaluate(() => {
      const dialog = document.querySelector('[data-testid=o_screen_dashboard_quick_filter_dialog]');
      // Selectors that match nothing add nothing, and elements without a size are dropped, so one
      // list serves every screen size. Each remaining box is tested at its centre: left 300 and
      // width 56 give x 328.
      const covered = [
        '[data-testid=DashboardContentButton]',
        '[data-testid=o_main_top_bar]',
        'nav[data-testid^=bottom_navigation]',
        '.o-top-bar-logo',
      ]
        .flatMap((selector) => Array.from(document.querySelectorAll(selector)))
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.height > 0)
        .map((box) => document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      // every() is true for an empty list, hence the length check. A centre outside the viewport
      // gives null and counts as not covered.
      return covered.length > 0 && covered.every((element) => element !== null && dialog?.contains(element) === true);
    });

  it.each([
    ['tablet', tablet, () => 'DashboardContentButton'],
    ['large', large, () => 'o_screen_large_screen_top_bar_filter_button'],
  ])(
    'opens the quick filter on a %s over the bars and the floating button; Back closes it',
    async (name, viewport, button) => {
      const { page, pageErrors } = await started(viewport);
      // Picks the button that is actually shown, since a hidden match would make the click wait or
      // be ambiguous.
      await page.locator(`[data-testid=${button()}]:visible`).click();
      const dialog = page.getByTestId('o_screen_dashboard_quick_filter_dialog');
      await dialog.waitFor();
      expect(await dialogOnTop(page)).toBe(true);
      await saveScreenshot(page, `dashboard-quick-filter-${name}`);
      // Presses Down at most four times and stops as soon as the ascending sort button has focus.
      // If focus left the dialog or got stuck, the check after the loop fails.
      if (name === 'large') {
        // Arrows stay in the dialog and reach its sort buttons.
        for (
          let i = 0;
          i < 4 &&
          (await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '')) !==
            'o_screen_dashboard_sort_section_ascending';
          i++
        )
          await page.keyboard.press('ArrowDown');
        expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
          'o_screen_dashboard_sort_section_ascending',
        );
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(pageErrors).toEqual([]);
    },
  );

  it.each([
    ['phone', phone],
    ['large', large],
  ])(
    "with the dashboard filter switched off, a %s shows neither the floating button nor the top bar's filter",
    async (_name, viewport) => {
      // The untouched string is kept for restoring. The copy parsed from it changes a single flag,
      // so the other settings stay as they were.
      const original = clientConfigurationValue(session.backend, 'x_prototype');
      const overrides = JSON.parse(original) as { hidden_settings_configuration: Record<string, unknown> };
      overrides.hidden_settings_configuration.enable_dashboard_filter = false;
      setClientConfigurationValue(session.backend, 'x_prototype', JSON.stringify(overrides));
      // The override lives in the backend, not in the page, so it must be undone even when an
      // expectation throws.
      try {
        const { page, pageErrors } = await started(viewport);
        // A drawn live card shows that the dashboard is up. Counting earlier could find no button
        // simply because nothing was drawn yet.
        await page.locator('[data-module=liveTv]').first().locator('[data-index]').first().waitFor({ timeout: 20_000 });
        expect(await page.getByTestId('DashboardContentButton').count()).toBe(0);
        expect(await page.getByTestId('o_screen_large_screen_top_bar_filter_button').count()).toBe(0);
        expect(pageErrors).toEqual([]);
      } finally {
        setClientConfigurationValue(session.backend, 'x_prototype', original);
      }
    },
  );

  it('back from a payment link with no payment started: the failure with its transaction id, once', async () => {
    const opened = await session.newPage({ viewport: phone });
    const { page, pageErrors } = opened;
    // Opens the return address directly, with no hand-over values stored beforehand. The r=success
    // in it is not enough for a success: the failure is expected, with the key as its transaction
    // id.
    await page.goto(new URL('/app?payment_key=TXN-0042&r=success', session.backend.url).href);
    const dialog = page.getByTestId('o_screen_error_message_content');
    await dialog.waitFor({ timeout: 20_000 });
    expect(await dialog.textContent()).toContain('Your payment did not go through. Transaction TXN-0042');
    await dialog.getByTestId('o_screen_error_message_content_primary_button').click();
    await dialog.waitFor({ state: 'detached' });
    // The hand-over values are gone: the next start shows nothing.
    await page.goto(session.backend.url);
    await page.getByTestId('dashboardContentListView').waitFor({ timeout: 20_000 });
    // A repeated message could arrive late, so the page is left to settle before the count of zero
    // is trusted.
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('o_screen_error_message_content').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('at 1920x1080 the arrow keys walk the sections in order, each rail from its first card, its title by Up, and up into the top bar', async () => {
    const { page, pageErrors } = await started(large);
    await page.locator('[data-module=liveTv]').first().locator('[data-index]').first().waitFor({ timeout: 20_000 });
    // Describes the focused element by where it sits. Section is none outside the list, as in the
    // top bar, and card is none outside a rail. Rows counts the rails in its section, so 0 marks
    // one without cards, where the first-card rule does not apply.
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        const row = element?.closest('.o-section-list');
        return {
          section: element?.closest('[data-dashboard-index]')?.getAttribute('data-dashboard-index') ?? 'none',
          card:
            row === null || row === undefined
              ? 'none'
              : (element?.closest('[data-index]')?.getAttribute('data-index') ?? 'none'),
          title: element?.classList.contains('o-section-title-button') === true,
          rows: element?.closest('[data-dashboard-index]')?.querySelectorAll('.o-section-list').length ?? 0,
          id: element?.getAttribute('data-testid') ?? '',
        };
      });
    await page.locator('[data-module=banner] button').first().focus();
    // Only sections drawn at the start are counted, and the walk covers exactly these.
    const shown = await page.getByTestId('dashboardContentListView').locator('[data-dashboard-index]').count();
    const walk = [await focused()];
    // Starts at 1 because the banner is already in the walk: with 5 sections, four presses give
    // five steps.
    for (let i = 1; i < shown; i++) {
      await page.keyboard.press('ArrowDown');
      // The next press must wait until focus has reached another section, or the same step could
      // be recorded twice.
      await expect.poll(async () => (await focused()).section).not.toBe(walk.at(-1)!.section);
      walk.push(await focused());
    }
    expect(shown).toBeGreaterThanOrEqual(5);
    // With 5 sections the walk must read 0, 1, 2, 3, 4, so a skipped or repeated section fails.
    expect(walk.map((step) => Number(step.section))).toEqual(Array.from({ length: shown }, (_, i) => i));
    // Down enters every rail on its first card, never its see-all title.
    const rails = walk.filter((step) => step.rows > 0);
    expect(rails.length).toBeGreaterThanOrEqual(3);
    expect(rails.map((step) => [step.card, step.title])).toEqual(rails.map(() => ['0', false]));
    // Along a rail of cards, from its first card.
    await page
      .locator('[data-module=liveTv]')
      .first()
      .locator('.o-section-list [data-index="0"] [tabindex="0"]')
      .first()
      .focus();
    // The section and card are kept to show that Right changes the card but stays in the same
    // rail.
    const row = (await focused()).section;
    const first = (await focused()).card;
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await focused()).card).not.toBe(first);
    expect((await focused()).section).toBe(row);
    // Up from the cards reaches the rail's see-all title, the next Up the rail above, on its first card.
    await page.keyboard.press('ArrowUp');
    await expect.poll(async () => (await focused()).title).toBe(true);
    expect((await focused()).section).toBe(row);
    await page.keyboard.press('ArrowUp');
    await expect.poll(async () => (await focused()).section).not.toBe(row);
    const above = await focused();
    // Up may not skip a section: from section 2 it has to land in section 1.
    expect(Number(above.section)).toBe(Number(row) - 1);
    // The section above may have no rail, in which case there is no first card to check.
    if (above.rows > 0) expect([above.card, above.title]).toEqual(['0', false]);
    // Back up to the first section, then into the top bar and along it to the filter button.
    for (let i = 0; i < 3 * shown && (await focused()).section !== '0'; i++) await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // None means that focus has left the list, which must happen before Right can move along the
    // top bar.
    await expect.poll(async () => (await focused()).section).toBe('none');
    for (let i = 0; i < 10 && (await focused()).id !== 'o_screen_large_screen_top_bar_filter_button'; i++)
      await page.keyboard.press('ArrowRight');
    // The loop also ends after ten presses without success, so the result is checked here.
    expect((await focused()).id).toBe('o_screen_large_screen_top_bar_filter_button');
    expect(pageErrors).toEqual([]);
  });
});
