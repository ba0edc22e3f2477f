import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { builds } from './support/builds.ts';
import { useE2eSession, withoutIdentityService } from './support/session.ts';
import { publishScreenshot } from './support/screenshots.ts';

const shotsDir = fileURLToPath(new URL('../.e2e-artifacts/screenshots', import.meta.url));

// The kit page and its sample sections exist only in development builds.
describe('sections on the kit page in Chromium', () => {
  const session = useE2eSession(builds.development, { configuration: withoutIdentityService });

  async function openSections(viewport = { width: 1920, height: 1080 }) {
    // The kit's fallback-image sample fails on purpose.
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 404 /);
    session.expectErrorLog(/\[FrameworkError\] Error: Failed to load image http:\/\/[^/]+\/missing\/poster\.jpg/);
    const opened = await session.newPage({ viewport });
    await opened.page.goto(new URL('/ui-kit', session.backend.url).href);
    await expect
      .poll(() => opened.consoleLines.some((line) => line.includes('/missing/poster.jpg')), { timeout: 30_000 })
      .toBe(true);
    await opened.page.getByTestId('o_screen_ui_kit_sections').waitFor();
    await opened.page.getByTestId('o_screen_ui_kit_sections').scrollIntoViewIfNeeded();
    return opened;
  }

  const focusedTestId = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  const rowOffset = (page: Page, key: string) =>
    page
      .getByTestId(`o_section_list_${key}`)
      .evaluate((scope) => Math.abs(scope.querySelector('.o-section-scroll')!.scrollLeft));
  const drawnItems = (page: Page, key: string) =>
    page.getByTestId(`o_section_list_${key}`).evaluate((scope) => scope.querySelectorAll('[data-index]').length);

  it('walks every item of a long row in order with the arrow keys, drawing only those near the view', async () => {
    const { page, pageErrors } = await openSections();
    await page.getByTestId('o_screen_ui_kit_channels_0').focus();
    const drawnAtStart = await drawnItems(page, 'kit-channels');
    expect(drawnAtStart).toBeLessThan(30);
    // Every focus the walk lands on, and the most items the row drew meanwhile.
    await page.evaluate(() => {
      const seen: { walked: string[]; mostDrawn: number } = { walked: [], mostDrawn: 0 };
      (window as unknown as { __walk: typeof seen }).__walk = seen;
      document.addEventListener('focusin', (event) => {
        seen.walked.push((event.target as Element).getAttribute('data-testid') ?? '');
        const row = document.querySelector('[data-testid="o_section_list_kit-channels"]')!;
        seen.mostDrawn = Math.max(seen.mostDrawn, row.querySelectorAll('[data-index]').length);
      });
    });
    for (let step = 1; step < 300; step++) await page.keyboard.press('ArrowRight');
    // The last presses may still wait on their items being drawn.
    await expect.poll(() => focusedTestId(page), { timeout: 30_000 }).toBe('o_screen_ui_kit_channels_299');
    const { walked, mostDrawn } = await page.evaluate(
      () => (window as unknown as { __walk: { walked: string[]; mostDrawn: number } }).__walk,
    );
    expect(walked).toEqual(Array.from({ length: 299 }, (_, i) => `o_screen_ui_kit_channels_${i + 1}`));
    expect(mostDrawn).toBeLessThan(30);
    // The focused item is in view, inside the row's box.
    const [item, row] = await Promise.all([
      page.getByTestId('o_screen_ui_kit_channels_299').boundingBox(),
      page.getByTestId('o_section_list_kit-channels').boundingBox(),
    ]);
    expect(item!.x + item!.width).toBeLessThanOrEqual(row!.x + row!.width + 1);
    // At the end the move goes on to the page around the row, and back walks the other way.
    await page.keyboard.press('ArrowLeft');
    expect(await focusedTestId(page)).toBe('o_screen_ui_kit_channels_298');
    expect(pageErrors).toEqual([]);
    // Three hundred real key presses take their time on a loaded machine.
  }, 150_000);

  it('lands on the first item with the row at its start whenever focus enters a section', async () => {
    const { page } = await openSections();
    await page.getByTestId('o_screen_ui_kit_channels_0').focus();
    for (let step = 0; step < 40; step++) await page.keyboard.press('ArrowRight');
    expect(await focusedTestId(page)).toBe('o_screen_ui_kit_channels_40');
    expect(await rowOffset(page, 'kit-channels')).toBeGreaterThan(0);
    // Down into the next section and back up: the row starts again at its first item.
    await page.keyboard.press('ArrowDown');
    expect(await focusedTestId(page)).toBe('o_screen_ui_kit_paged_0');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => focusedTestId(page)).toBe('o_screen_ui_kit_channels_0');
    await expect.poll(() => rowOffset(page, 'kit-channels')).toBe(0);
    // The first item starts one side inset (45 pixels on a large screen) in from the row's edge, the next one gap (20) after it.
    const boxes = await Promise.all(
      [0, 1].map((i) =>
        page
          .getByTestId(`o_screen_ui_kit_channels_${i}`)
          .evaluate((e) => e.parentElement!.parentElement!.getBoundingClientRect().toJSON() as DOMRect),
      ),
    );
    const row = await page.getByTestId('o_section_list_kit-channels').boundingBox();
    expect(Math.round(boxes[0]!.x - row!.x)).toBe(45);
    expect(Math.round(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width))).toBe(20);
  });

  it('loads one page at a time at the end of a row: reaching the end again while the flag is set loads nothing more', async () => {
    const { page } = await openSections();
    const status = page.getByTestId('o_screen_ui_kit_paged_status');
    const read = () =>
      status.evaluate((e) => ({
        loading: e.hasAttribute('data-loading'),
        count: Number(e.dataset.count),
        pages: Number(e.dataset.pages),
        refused: Number(e.dataset.refused),
      }));
    expect(await read()).toEqual({ loading: false, count: 12, pages: 1, refused: 0 });
    // Pages land when sent, so the one in flight stays in flight however slow the machine is.
    await page.getByRole('button', { name: 'Hold pages until sent' }).click();
    const send = page.getByRole('button', { name: 'Send the page' });
    const scrollToEnd = () =>
      page.getByTestId('o_section_list_kit-paged').evaluate((scope) => {
        const row = scope.querySelector<HTMLElement>('.o-section-scroll')!;
        row.scrollLeft = row.scrollWidth;
        row.dispatchEvent(new Event('scroll'));
      });
    await scrollToEnd();
    await expect.poll(async () => (await read()).loading).toBe(true);
    await scrollToEnd();
    await scrollToEnd();
    const during = await read();
    expect(during.count).toBe(12);
    expect(during.refused).toBeGreaterThanOrEqual(1);
    // The first page lands, and the list asks at once for the one after it (the flag is clear by then).
    await send.click();
    await expect.poll(read).toMatchObject({ loading: true, count: 24, pages: 2 });
    await send.click();
    await expect.poll(read).toMatchObject({ loading: false, count: 36, pages: 3 });
    // The row draws the new titles as it reaches them.
    await page.getByTestId('o_section_list_kit-paged').evaluate((scope) => {
      const row = scope.querySelector<HTMLElement>('.o-section-scroll')!;
      row.scrollLeft = row.scrollWidth;
    });
    await page.getByTestId('o_screen_ui_kit_paged_35').waitFor();
  });

  it('moves through a grid section by rows and columns', async () => {
    const { page } = await openSections();
    await page.getByTestId('o_screen_ui_kit_grid_section_0').focus();
    const path: (string | null)[] = [];
    for (const key of ['ArrowDown', 'ArrowRight', 'ArrowRight', 'ArrowUp', 'ArrowLeft']) {
      await page.keyboard.press(key);
      path.push(await focusedTestId(page));
    }
    // Items fill each column from the top: 0 and 1 are the first column.
    expect(path.map((id) => id?.replace('o_screen_ui_kit_grid_section_', ''))).toEqual(['1', '3', '5', '4', '2']);
  });

  it('counts the results of the chosen chips in the filter badge, 99+ from 100, and hides it with none chosen', async () => {
    const { page } = await openSections();
    const filters = page.getByTestId('o_screen_ui_kit_filters');
    const badge = filters.getByTestId('o_screen_filter_items_grid_badge');
    expect(await badge.textContent()).toBe('64');
    await filters.getByTestId('o_screen_filter_items_grid_item_2').click();
    await expect.poll(() => badge.textContent()).toBe('99+');
    await filters.getByTestId('o_screen_filter_items_grid_item_1').click();
    await expect.poll(() => badge.textContent()).toBe('41');
    await filters.getByTestId('o_screen_filter_items_grid_item_2').click();
    await badge.waitFor({ state: 'detached' });
    // The sort buttons: the chosen order is announced as selected.
    await filters.getByTestId('o_screen_dashboard_sort_section_descending').click();
    expect(await filters.getByTestId('o_screen_dashboard_sort_section_descending').getAttribute('aria-label')).toMatch(
      /^Sort .*Z to A Selected$/,
    );
    mkdirSync(shotsDir, { recursive: true });
    await filters.screenshot({ path: `${shotsDir}/ui-kit-filters-large.png`, animations: 'disabled' });
  });

  describe('screenshots of the kit page’s sections', () => {
    it.each([
      ['phone', { width: 390, height: 844 }],
      ['tablet', { width: 834, height: 1194 }],
      ['large', { width: 1920, height: 1080 }],
    ] as const)('at %s size', async (name, viewport) => {
      const { page, pageErrors } = await openSections(viewport);
      // The window as tall as the page, so the element's picture is not cut at the window's edge.
      const height = await page.evaluate(() => document.querySelector('.o-kit-page-root')!.scrollHeight);
      await page.setViewportSize({ width: viewport.width, height });
      await page.evaluate(() => document.fonts.ready);
      await page.getByTestId('o_screen_ui_kit_channels_1').focus();
      mkdirSync(shotsDir, { recursive: true });
      const file = `${shotsDir}/ui-kit-sections-${name}.png`;
      await page.getByTestId('o_screen_ui_kit_sections').screenshot({ path: file, animations: 'disabled' });
      publishScreenshot(file, `ui-kit-sections-${name}`);
      expect(pageErrors).toEqual([]);
    });
  });
});
