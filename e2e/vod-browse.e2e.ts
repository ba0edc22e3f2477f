/*
 * Drives the built app in a browser against a local backend and checks its movies and series
 * pages: rails, category pages, the contents grid, sorting and filtering, bad answers, layout at
 * three sizes and focus by remote control. Each group of tests has its own session, which gives
 * pages, the backend's request log and its faults. Expected values come mostly from two places:
 * the log tells what the page asked for, and the backend's catalogue tells what it holds. Most
 * checks poll, because the page draws and moves focus some time after a click or key. An error a
 * test provokes is announced to the session before the step that causes it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEVICE_ACCOUNT, ODD_CATEGORY_ID, SAMPLE_TRANSLATIONS, vodCatalogueOf } from '@orvi/local-backend';
import { widthFindings } from './journeys/support/screen-checks.ts';
import { builds } from './support/builds.ts';
import { noRequestUnderWay } from './support/network-quiet.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';

/**
 * Scrolls a list to its top or its end and waits for the scroll's event: the browser sends one
 * per frame, so two scrolls sent within a frame would reach the page as one that went nowhere.
 */
function scrollList(list: Locator, to: 'top' | 'end'): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the target is
  // handed over as an argument.
  return list.evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        // The end is the largest offset the list can have: with 3000 px of content in a window of
        // 800 px it is 2200.
        const top = to === 'top' ? 0 : el.scrollHeight - el.clientHeight;
        // A list already in place sends no scroll event, so waiting for one would never finish.
        // The margin of one pixel allows for fractional scroll positions.
        if (Math.abs(el.scrollTop - top) < 1) return resolve();
        // The listener goes on before the scroll starts, so the event cannot be missed.
        el.addEventListener('scroll', () => resolve(), { once: true });
        el.scrollTo({ top });
      }),
    to,
  );
}

/**
 * The keys serve as more than names: the test at every size runs once per entry, puts the key into
 * its screenshot names and picks the filter button by it.
 */
const sizes = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
  large: { width: 1920, height: 1080 },
} as const;

describe('browsing movies and series', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  /** The test's own requests, which are no page the app asked. */
  const ownRequests = new Set<number>();
  // A function and not a list, since the log grows while the page works: each call reads it
  // afresh, in the order the requests came.
  const contentEntries = () =>
    session.backend.requestLog
      .entries()
      .filter((e) => e.route === '/v1/:ouid/categories/vod/content' && !ownRequests.has(e.seq));
  const contentRequests = () => contentEntries().map((e) => new URLSearchParams(e.query));

  /** How many titles a category holds: its page as the app asks it, asked from the page as one. */
  async function titlesInCategory(page: Page, category: string): Promise<number> {
    // The app's own request supplies the path and the authorization header, so the category's grid
    // must have been opened before this is called.
    const asked = contentEntries().find((e) => new URLSearchParams(e.query).get('categories') === category);
    if (asked === undefined) throw new Error(`no page of category ${category} was asked`);
    // The other parameters stay as the app sent them, so the count covers the same selection; only
    // the window is widened.
    const query = new URLSearchParams(asked.query);
    query.set('offset', '0');
    query.set('limit', '200');
    // Fetching inside the page lets the logged path, which has no host, resolve against the page's
    // own address.
    const content = await page.evaluate(
      async ([address, authorization]) => {
        const answer = await fetch(address, { headers: { authorization } });
        if (!answer.ok) throw new Error(`${address}: ${answer.status}`);
        return ((await answer.json()) as { data: { content: unknown[] }[] }).data[0]!.content.length;
      },
      [`${asked.path}?${query}`, String(asked.headers.authorization)] as const,
    );
    // The request just made is in the same log as the app's. Unless its number is noted here, it
    // would later show up as a further page with offset 0 and limit 200, and the check of the
    // offsets would fail.
    for (const entry of session.backend.requestLog.entries())
      if (entry.path === asked.path && entry.query === String(query)) ownRequests.add(entry.seq);
    // A full answer cannot be told from a cut one: 199 titles are surely all of them, 200 might be
    // the first part of more.
    if (content >= 200) throw new Error(`category ${category} holds more titles than one page`);
    return content;
  }

  // Ends with the first rail's section present, though its cards may still be on their way. The
  // tab is looked up by test id, button or link, and the first match is taken, because a click on
  // a locator that matches several elements is refused.
  async function openVodTab(viewport: { width: number; height: number }) {
    const opened = await session.newPage({ viewport });
    await opened.page.goto(session.backend.url);
    await opened.page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    await opened.page
      .getByTestId('BottomMenuItemTypeEnum.vod')
      .or(opened.page.getByRole('button', { name: 'Movies & series' }))
      .or(opened.page.getByRole('link', { name: 'Movies & series' }))
      .first()
      .click();
    await opened.page.getByTestId('o_screen_vod_catalog_page_data_widget').waitFor({ timeout: 20_000 });
    await opened.page.getByTestId('o_screen_vod_category_section_1').waitFor({ timeout: 10_000 });
    return opened;
  }

  // Reads what is there at this moment and gives an empty list before the rails are drawn, so
  // callers poll it.
  const railTitles = (page: Page) =>
    page.getByTestId('vodListViewKey').getByTestId('sectionTitleKey').allTextContents();

  it('shows a rail per category, opens a category page from see-all and a title from its card', async () => {
    const { page, pageErrors } = await openVodTab(sizes.phone);
    // Other rails may stand beside these two, and their order is not checked.
    await expect.poll(() => railTitles(page)).toEqual(expect.arrayContaining(['Movies', 'Series']));
    await page.getByTestId('o_screen_vod_category_section_1').getByTestId('o_screen_vod_section_card_0').waitFor();
    await saveScreenshot(page, 'vod-catalog-phone');
    // The title over the heading picture takes the skin's colour for text over pictures, as the player's texts do.
    const headingTitle = page
      .getByTestId('o_screen_vod_catalog_page_data_widget')
      .locator('.o-hero-header-title')
      .first();
    // A custom property reads back as it was written, for instance `#fff`, while a computed colour
    // reads `rgb(255, 255, 255)`. The two cannot be compared directly, hence the probe element
    // further down.
    const overPicture = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--o-color-text-video-image').trim(),
    );
    // A property that is not defined reads as an empty string. The probe would then keep its
    // inherited colour, and the comparison would be made against the wrong thing.
    expect(overPicture).not.toBe('');
    expect(
      await headingTitle
        .locator(':scope > *')
        .first()
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe(
      await page.evaluate((c) => {
        // The probe must be in the document, since a detached element has no computed colour, and
        // the colour is copied before the probe is removed because the computed style is live.
        const probe = document.createElement('span');
        probe.style.color = c;
        document.body.append(probe);
        const color = getComputedStyle(probe).color;
        probe.remove();
        return color;
      }, overPicture),
    );

    await page
      .getByTestId('o_screen_vod_category_section_1')
      .getByRole('button', { name: /^Movies/ })
      .click();
    // Later lookups start from this element, as the same test ids also exist in the catalogue
    // under it.
    const categoryPage = page.getByTestId('o_screen_vod_category_page_data_widget');
    await categoryPage.waitFor({ timeout: 10_000 });
    // The catalogue stays beneath, hidden, with its rails as they were left.
    await categoryPage
      .getByTestId('o_screen_vod_category_section_1')
      .getByTestId('o_screen_vod_section_card_0')
      .waitFor({ timeout: 10_000 });
    await saveScreenshot(page, 'vod-category-phone');

    // The user has rated no movie: the details page's rating request answers 400, which the repository reports.
    session.expectErrorLog(/status of 400/);
    // The error is announced first because the details page may send its rating request as soon as
    // it opens.
    await categoryPage
      .getByTestId('o_screen_vod_category_section_1')
      .getByTestId('o_screen_vod_section_card_0')
      .click();
    // The address is read at once by `url()`, so it is polled until the app has changed it.
    await expect.poll(() => page.url()).toMatch(/\/movie\/\d+\/details/);
    await page.getByTestId('o_screen_movie_details_page_data_widget').waitFor({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  });

  it('loads the contents grid page after page at the loaded offset until every title shows once', async () => {
    const { page } = await openVodTab(sizes.tablet);
    const section = page
      .locator('[data-testid^="o_screen_vod_category_section_"]')
      .filter({ has: page.getByText('New releases', { exact: true }) });
    await section.getByRole('button', { name: /^New releases/ }).click();
    await page.getByTestId('o_screen_vod_contents_page_data_widget').waitFor({ timeout: 10_000 });
    const grid = page.getByTestId('o_screen_vod_contents_grid');
    await grid.getByTestId('o_screen_vod_card_item_0').waitFor();
    await saveScreenshot(page, 'vod-contents-tablet');
    // Possible only now that the grid is open, since the count copies the grid's first request
    // from the log.
    const total = await titlesInCategory(page, '4');
    // Guards the test's own data: a category this small could fit in one page and leave nothing to
    // scroll for.
    expect(total).toBeGreaterThan(10);
    // Scrolled to its end until its last title shows, each scroll drawing more.
    const lastShown = () =>
      grid.evaluate((el) =>
        Math.max(
          ...[...el.querySelectorAll('[data-testid^="o_screen_vod_card_item_"]')].map((c) =>
            Number(c.getAttribute('data-testid')!.replace('o_screen_vod_card_item_', '')),
          ),
        ),
      );
    // Cards count from 0, so with 25 titles the loop ends at card 24; it might go 9, 19, 24. Each
    // round must show a higher card before the next scroll, and a grid that stops growing fails on
    // the poll's timeout instead of looping forever.
    for (let shown = await lastShown(); shown < total - 1;) {
      await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(lastShown, { timeout: 20_000 }).toBeGreaterThan(shown);
      shown = await lastShown();
    }
    // Read after the loop, when every page has been asked for. The log keeps their order, which
    // the next checks depend on.
    const offsets: [number, number][] = contentRequests()
      .filter((q) => q.get('categories') === '4')
      .map((q): [number, number] => [Number(q.get('offset')), Number(q.get('limit'))]);
    // The first page, then each further page at the offset already loaded, ten at a time.
    const [first, ...further] = offsets;
    expect(first?.[0]).toBe(0);
    expect(further.length).toBeGreaterThan(0);
    // If the first page was offset 0 with limit 20, the rest must be 20, 30, 40 and so on, each
    // with limit 10. A page asked twice or skipped shifts the row and fails here.
    further.forEach(([offset, limit], i) => expect([offset, limit]).toEqual([first![1] + 10 * i, 10]));
    // Every title shows once: the last card is the last title loaded, and no card repeats a title.
    const shown = await grid.evaluate((el) =>
      [...el.querySelectorAll('[data-testid^="o_screen_vod_card_item_"]')].map((c) => [
        c.getAttribute('data-testid'),
        c.getAttribute('aria-label'),
      ]),
    );
    const indexes = shown.map(([id]) => Number(id!.replace('o_screen_vod_card_item_', '')));
    // The last request's offset bounds the last card: for offset 40 its index must lie from 40 to
    // 49, so that page brought at least one title and no more than ten.
    const lastOffset = further.at(-1)![0];
    expect(Math.max(...indexes)).toBeGreaterThanOrEqual(lastOffset);
    expect(Math.max(...indexes)).toBeLessThan(lastOffset + 10);
    // Titles are told apart by their labels, so this also needs the sample titles of this category
    // to have differing labels.
    expect(new Set(shown.map(([, label]) => label)).size).toBe(shown.length);
  });

  it('filters from the top bar at 1920 and shows the no-content view when nothing is left', async () => {
    const { page } = await openVodTab(sizes.large);
    await saveScreenshot(page, 'vod-catalog-large');
    const dialog = page.getByTestId('o_screen_vod_quick_filter_dialog');
    const openFilter = async () => {
      await page
        .getByTestId('o_screen_vod_catalog_page')
        .getByTestId('o_screen_large_screen_top_bar_filter_button')
        .click();
      // Waits for the dialog itself only; its genres can come later, which is why the caller waits
      // for the first button too.
      await dialog.waitFor({ timeout: 10_000 });
    };
    await openFilter();
    const genres = page.getByTestId('o_screen_vod_category_filter_grid');
    await genres.getByRole('button').first().waitFor();
    await saveScreenshot(page, 'vod-quick-filter-large');
    expect(await genres.locator('[data-testid^="o_screen_filter_items_grid_item_"]').count()).toBeGreaterThan(0);
    // The function is sent to the browser as source text, so it can use nothing from outside its
    // own body. An empty list means it found nothing.
    expect(await page.evaluate(widthFindings), 'elements wider than the screen').toEqual([]);

    // The odd ones alone, then a genre none of them has: nothing is left.
    const odd = vodCatalogueOf(session.backend.services).categories.find((c) => c.id === ODD_CATEGORY_ID)!;
    // The ids are read from the chips on screen, so whichever is chosen has a chip to click.
    // `o_screen_filter_items_grid_item_12` becomes the number 12, to match the catalogue's numeric
    // genres.
    const genreIds = (
      await genres
        .locator('[data-testid^="o_screen_filter_items_grid_item_"]')
        .evaluateAll((items) => items.map((i) => i.getAttribute('data-testid')!))
    ).map((id) => Number(id.replace('o_screen_filter_items_grid_item_', '')));
    // The first genre offered that no odd title carries; together with the odd category it must
    // leave nothing.
    const absent = genreIds.find((id) => !odd.titles.some((t) => t.genres.includes(id)));
    expect(absent, 'a genre no odd title has').toBeDefined();
    // Category and genre chips share one test id prefix, so each is looked up within its own
    // container. A category chip carries the category's `uid`, a genre chip the plain id.
    await page
      .getByTestId('o_screen_vod_quick_filter_dialog_category_chips')
      .getByTestId(`o_screen_filter_items_grid_item_${odd.uid}`)
      .click();
    await genres.getByTestId(`o_screen_filter_items_grid_item_${absent}`).click();
    await page.keyboard.press('Escape');
    // Waiting until the dialog has left the page keeps it from covering what the test does next.
    await dialog.waitFor({ state: 'detached' });
    const empty = page.getByTestId('o_screen_vod_category_contents_filtered_empty_content');
    await empty.waitFor({ timeout: 10_000 });
    await expect
      .poll(() => empty.locator('.o-vod-no-content-text').textContent())
      .toBe(SAMPLE_TRANSLATIONS.en!.EMPTY_FILTERED_CATEGORY_MSG);
    // Read once without polling, which is enough because the empty view is already up.
    expect(await page.getByTestId('vodListViewKey').count(), 'rails left').toBe(0);
    await saveScreenshot(page, 'vod-catalog-filtered-empty-large', { docs: false });
    // Its reset button opens the filter again, where the genre can be taken back: the odd ones show.
    await empty.getByTestId('o_screen_vod_no_content_filtered_reset_filter_button').click();
    await dialog.waitFor({ timeout: 10_000 });
    // A second click on a chosen chip takes it off. The odd category stays chosen, so exactly one
    // rail must come back.
    await genres.getByTestId(`o_screen_filter_items_grid_item_${absent}`).click();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => railTitles(page), { timeout: 10_000 }).toEqual([odd.name]);
  });
});

describe('bad answers on the VOD pages', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  // The bare route finds entries in the log; with the method in front it names the place of a
  // fault.
  const CONTENTS_ROUTE = '/v1/:ouid/categories/vod/content';
  const CONTENTS = `GET ${CONTENTS_ROUTE}`;
  // The pages asked for category 4, in order, whether they were answered well or not: a failed
  // page counts as asked, and the retry test relies on that.
  const newReleasesPages = () =>
    session.backend.requestLog
      .entries()
      .filter((e) => e.route === CONTENTS_ROUTE)
      .map((e) => new URLSearchParams(e.query))
      .filter((q) => q.get('categories') === '4')
      .map((q) => ({ offset: Number(q.get('offset')), limit: Number(q.get('limit')) }));

  // Stops at the rails and hands back `openGrid` for the caller to run, so that a test can put its
  // fault in place between the two.
  async function openNewReleases() {
    const opened = await session.newPage({ viewport: sizes.phone });
    const { page } = opened;
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    await page
      .getByTestId('BottomMenuItemTypeEnum.vod')
      .or(page.getByRole('button', { name: 'Movies & series' }))
      .first()
      .click();
    const section = page
      .locator('[data-testid^="o_screen_vod_category_section_"]')
      .filter({ has: page.getByText('New releases', { exact: true }) });
    await section.getByTestId('o_screen_vod_section_card_0').waitFor({ timeout: 20_000 });
    return {
      ...opened,
      openGrid: () => section.getByRole('button', { name: /^New releases/ }).click(),
    };
  }

  it('shows the error view for a malformed contents answer, and Retry recovers once the fault is gone', async () => {
    session.expectErrorLog(/getContentsForCategories .*could not be decoded/);
    session.expectErrorLog(/_loadVodContents .*CONTENT_UNAVAILABLE_MSG/);
    const { page, openGrid } = await openNewReleases();
    // Added once the rail has drawn, so that it meets the grid's request and not those that
    // brought the catalogue. It has no limit on its uses and stays until it is removed below.
    const fault = session.backend.faults.add(CONTENTS, { malformed: true });
    await openGrid();
    const error = page.getByTestId('o_screen_vod_contents_page_error_widget');
    await error.waitFor({ timeout: 10_000 });
    // The translated message, not its key.
    await expect.poll(() => error.textContent()).toMatch(/\w{3,}/);
    // The check before accepts any word of three letters, which an untranslated key would pass
    // too; this one rules the key out.
    expect(await error.textContent()).not.toMatch(/Translation\.|_MSG/);
    expect(await page.getByTestId('o_screen_vod_contents_grid').count()).toBe(0);
    // The fault must go before Retry is pressed, or the second request would be spoilt as well.
    session.backend.faults.remove(fault);
    await error.getByTestId('o_screen_error_message_content_primary_button').click();
    await page
      .getByTestId('o_screen_vod_contents_grid')
      .getByTestId('o_screen_vod_card_item_0')
      .waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('o_screen_vod_contents_page_error_widget').count()).resolves.toBe(0);
  });

  it('keeps the grid when a further page fails, and asks for that page again at the next end', async () => {
    session.expectErrorLog(/status of 500/);
    session.expectErrorLog(/getContentsForCategories .*badResponse 500/);
    session.expectErrorLog(/loadMoreContents .*CONTENT_UNAVAILABLE_MSG/);
    const { page, openGrid } = await openNewReleases();
    await openGrid();
    const grid = page.getByTestId('o_screen_vod_contents_grid');
    await grid.getByTestId('o_screen_vod_card_item_0').waitFor({ timeout: 30_000 });
    // Without at least one logged page there would be no last entry to work out the failing offset
    // from.
    await expect.poll(() => newReleasesPages().length).toBeGreaterThan(0);
    // Whatever pages fill the screen have come (a page still under way would take the fault); the next one fails.
    await noRequestUnderWay(page, 1_500);
    // The next page starts where the last one ended: after offset 20 with limit 10 it is offset
    // 30.
    const last = newReleasesPages().at(-1)!;
    const failing = last.offset + last.limit;
    // Marks the end of the log so far, so that a failure message lists only later answers. An
    // empty log counts as 0, below which no entry is dropped if numbering starts at 1.
    const since = session.backend.requestLog.entries().at(-1)?.seq ?? 0;
    // Only that page fails: any other contents request the page sends meanwhile is answered.
    session.backend.faults.add(CONTENTS, {
      status: 500,
      body: { status: 'error' },
      times: 1,
      query: { categories: '4', offset: String(failing) },
    });
    // As a user does, on to the end again while the grid is still drawing rows under the end. The
    // page's request waits until the scrolling has stopped: a scroll after its failure would be the
    // next end, which asks again.
    let asked = false;
    // The promise's callback runs at once, so the function is set before anything calls it. The
    // compiler cannot tell, hence the `!`.
    let scrolled!: () => void;
    const stopped = new Promise<void>((resolve) => (scrolled = resolve));
    // Holds back only the request for the failing offset, and only once: the page's second try
    // goes straight to the backend.
    await page.route(
      (url) =>
        url.pathname.endsWith('/categories/vod/content') &&
        url.searchParams.get('categories') === '4' &&
        url.searchParams.get('offset') === String(failing),
      async (route) => {
        // Set before the wait, because the loop below scrolls until it sees this and only then
        // releases the request. The other way round, each would wait for the other until the poll
        // ran out.
        asked = true;
        await stopped;
        await route.continue();
      },
      { times: 1 },
    );
    // The release sits in `finally` so that the held request goes on even when the poll fails.
    try {
      await expect
        .poll(
          async () => {
            // Each round scrolls to the end as it is now, since the grid may have grown since the
            // last one. Once the request is out there is no more scrolling.
            if (!asked) await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
            return asked;
          },
          { timeout: 30_000 },
        )
        .toBe(true);
    } finally {
      scrolled();
    }
    await page
      .getByTestId('o_screen_vod_contents_page_more_failed')
      .waitFor({ timeout: 30_000 })
      .catch((error: unknown) => {
        // A bare timeout would not say whether the page never asked or was answered differently,
        // so the error lists what the route did, for example `categories=4 offset=30 limit=10 ->
        // 500`.
        const answered = session.backend.requestLog
          .entries()
          .filter((e) => e.seq > since && e.route === CONTENTS_ROUTE)
          .map((e) => {
            const q = new URLSearchParams(e.query);
            const which = ['categories', 'offset', 'limit'].map((name) => `${name}=${q.get(name)}`).join(' ');
            return `  ${which} -> ${e.status ?? 'dropped'}`;
          });
        // The original timeout goes along as the cause, so its details are not lost.
        throw new Error(
          `no note of the failed page at offset ${failing}; the contents route answered since its fault:\n${answered.join('\n') || '  nothing'}`,
          { cause: error },
        );
      });
    // The failed page is still the last one asked for: the app did not try again by itself or go
    // on to the page after it.
    expect(newReleasesPages().at(-1)).toEqual({ offset: failing, limit: 10 });
    // The titles loaded so far stay.
    await scrollList(grid, 'top');
    await grid.getByTestId('o_screen_vod_card_item_0').waitFor();
    await expect
      .poll(
        async () => {
          // The failed request is the first of the two, so the count starts at 1. Scrolling stops
          // at 2, and since the fault was good for one use, the second request is answered.
          const asked = newReleasesPages().filter((p) => p.offset === failing).length;
          if (asked < 2) await scrollList(grid, 'end');
          return asked;
        },
        { timeout: 30_000 },
      )
      .toBe(2);
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Cards are numbered by position from 0, so the card with the page's offset as its number is
    // that page's first title: offset 30 begins with card 30.
    await grid.getByTestId(`o_screen_vod_card_item_${failing}`).waitFor({ timeout: 30_000 });
    await expect(page.getByTestId('o_screen_vod_contents_page_more_failed').count()).resolves.toBe(0);
  });
});

describe('sorting and filtering the VOD pages', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });

  // Opens the grid behind a rail's see-all button and returns helpers bound to that page. The
  // title goes into a regular expression as it is, so it must hold no characters with a special
  // meaning there.
  async function openGrid(railTitle: string) {
    const opened = await session.newPage({ viewport: sizes.phone });
    const { page } = opened;
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    await page
      .getByTestId('BottomMenuItemTypeEnum.vod')
      .or(page.getByRole('button', { name: 'Movies & series' }))
      .first()
      .click();
    const rail = page
      .locator('[data-testid^="o_screen_vod_category_section_"]')
      .filter({ has: page.getByText(railTitle, { exact: true }) });
    await rail.getByTestId('o_screen_vod_section_card_0').waitFor({ timeout: 20_000 });
    await rail.getByRole('button', { name: new RegExp(`^${railTitle}`) }).click();
    const grid = page.getByTestId('o_screen_vod_contents_grid');
    await grid.getByTestId('o_screen_vod_card_item_0').waitFor({ timeout: 10_000 });
    // The first button inside the dialog shows that the choices are loaded, not just that the
    // dialog is open.
    const filter = async () => {
      await page.getByTestId('o_screen_vod_content_filter_fab').click();
      await page.getByTestId('o_screen_vod_content_filter_grid').getByRole('button').first().waitFor();
    };
    // Waits until the dialog is out of the page, so the next click reaches the grid or its
    // floating button.
    const close = async () => {
      await page.keyboard.press('Escape');
      await page.getByTestId('o_screen_vod_quick_filter_dialog').waitFor({ state: 'detached' });
    };
    // Labels in the order of the page's elements. It does not wait for cards, and a card without a
    // label counts as an empty string.
    const labels = () =>
      grid
        .locator('[data-testid^="o_screen_vod_card_item_"]')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
    return { ...opened, grid, filter, close, labels };
  }

  it('sorts the grid by title both ways from the floating button', async () => {
    const { page, filter, close, labels } = await openGrid('New releases');
    // One full round of opening, choosing and closing, so it can be called again straight away for
    // the other direction.
    const sortBy = async (button: 'ascending' | 'descending') => {
      await filter();
      await page
        .getByTestId('o_screen_vod_sort_section_title')
        .getByTestId(`o_screen_dashboard_sort_section_${button}`)
        .click();
      await close();
    };
    await sortBy('ascending');
    await expect
      .poll(
        async () => {
          const shown = await labels();
          // `every` is true for an empty list, so at least two cards are required first. Equal
          // neighbours are allowed.
          return shown.length > 1 && shown.every((label, i) => i === 0 || shown[i - 1]!.localeCompare(label) <= 0);
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    // Kept as a sign of change: once another title stands first, the descending order has been
    // applied and the cards can be checked in one read.
    const firstUp = (await labels())[0];
    await sortBy('descending');
    await expect.poll(async () => (await labels())[0], { timeout: 10_000 }).not.toBe(firstUp);
    const shown = await labels();
    expect(shown.every((label, i) => i === 0 || shown[i - 1]!.localeCompare(label) >= 0)).toBe(true);
  });

  it('filters the grid by genre with the loaded count on the badge; a genre leaving nothing shows the no-content view', async () => {
    const odd = vodCatalogueOf(session.backend.services).categories.find((c) => c.id === ODD_CATEGORY_ID)!;
    const { page, grid, filter, close } = await openGrid('Odd ones');
    await filter();
    const chips = page.getByTestId('o_screen_vod_content_filter_grid');
    const ids = (
      await chips
        .locator('[data-testid^="o_screen_filter_items_grid_item_"]')
        .evaluateAll((items) => items.map((i) => i.getAttribute('data-testid')!))
    ).map((id) => Number(id.replace('o_screen_filter_items_grid_item_', '')));
    // Both genres come from the chips on offer, one that some odd title has and one that none has.
    const held = ids.find((id) => odd.titles.some((t) => t.genres.includes(id)))!;
    const absent = ids.find((id) => !odd.titles.some((t) => t.genres.includes(id)))!;
    const badge = page.getByTestId('o_screen_filter_items_grid_badge');
    await chips.getByTestId(`o_screen_filter_items_grid_item_${held}`).click();
    // A title counts once however many genres it has. The badge must show this number while the
    // dialog is still open, and the grid must hold as many cards after it closes.
    const holding = odd.titles.filter((t) => t.genres.includes(held)).length;
    await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toBe(String(holding));
    await close();
    await expect
      .poll(() => grid.locator('[data-testid^="o_screen_vod_card_item_"]').count(), { timeout: 10_000 })
      .toBe(holding);

    await filter();
    // The first genre is taken off before the other is chosen. With both on, the count would
    // depend on how the filter combines them.
    await chips.getByTestId(`o_screen_filter_items_grid_item_${held}`).click();
    await chips.getByTestId(`o_screen_filter_items_grid_item_${absent}`).click();
    await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toBe('0');
    await close();
    const empty = page.getByTestId('o_screen_vod_contents_filtered_empty_content');
    await empty.waitFor({ timeout: 10_000 });
    await saveScreenshot(page, 'vod-contents-filtered-empty-phone');
    // Its first button opens the filter again, its second drops the filter and goes to the dashboard.
    await empty.getByTestId('o_screen_vod_no_content_filtered_reset_filter_button').click();
    await page.getByTestId('o_screen_vod_quick_filter_dialog').waitFor();
    // Closed without a change, so the empty view and its second button are still there for the
    // next step.
    await close();
    await empty.getByTestId('o_screen_vod_no_content_filtered_go_to_dashboard_button').click();
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 10_000 });
    await page
      .getByTestId('BottomMenuItemTypeEnum.vod')
      .or(page.getByRole('button', { name: 'Movies & series' }))
      .first()
      .click();
    // The filter button on the catalogue page tells whether the filter was dropped. The attribute
    // is text, so it is compared with the string.
    await expect
      .poll(() => page.getByTestId('o_screen_vod_catalog_page_fab_filter_key').getAttribute('data-active'), {
        timeout: 10_000,
      })
      .toBe('false');
  });
});

describe('the VOD screens at every size', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });

  // Each entry becomes a name and a viewport, and the name fills the `%s` of the title.
  it.each(Object.entries(sizes))(
    'at %s size: the catalogue, a category, a contents grid and the quick filter',
    async (name, viewport) => {
      const { page } = await session.newPage({ viewport });
      await page.goto(session.backend.url);
      await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
      await page
        .getByTestId('BottomMenuItemTypeEnum.vod')
        .or(page.getByRole('button', { name: 'Movies & series' }))
        .first()
        .click();
      const catalog = page.getByTestId('o_screen_vod_catalog_page');
      await catalog
        .getByTestId('o_screen_vod_category_section_1')
        .getByTestId('o_screen_vod_section_card_0')
        .waitFor({ timeout: 20_000 });
      // Text widths change when the fonts arrive, which would alter both the screenshot and the
      // search for elements that are too wide.
      await page.evaluate(() => document.fonts.ready);
      await saveScreenshot(page, `vod-catalog-${name}`);
      expect(await page.evaluate(widthFindings), 'elements wider than the screen').toEqual([]);

      // At the large size the filter is opened from the top bar, at the other two from the
      // floating button.
      const filter =
        name === 'large'
          ? catalog.getByTestId('o_screen_large_screen_top_bar_filter_button')
          : catalog.getByTestId('o_screen_vod_catalog_page_fab_filter_key');
      await filter.click();
      await page.getByTestId('o_screen_vod_category_filter_grid').getByRole('button').first().waitFor();
      await saveScreenshot(page, `vod-quick-filter-${name}`);
      expect(await page.evaluate(widthFindings), 'elements wider than the screen').toEqual([]);
      await page.keyboard.press('Escape');
      await page.getByTestId('o_screen_vod_quick_filter_dialog').waitFor({ state: 'detached' });

      await catalog
        .getByTestId('o_screen_vod_category_section_1')
        .getByRole('button', { name: /^Movies/ })
        .click();
      const category = page.getByTestId('o_screen_vod_category_page_data_widget');
      await category
        .getByTestId('o_screen_vod_category_section_1')
        .getByTestId('o_screen_vod_section_card_0')
        .waitFor({ timeout: 10_000 });
      await saveScreenshot(page, `vod-category-${name}`);
      expect(await page.evaluate(widthFindings), 'elements wider than the screen').toEqual([]);

      // Looked up in the category page and not in the catalogue. The section's first button is
      // taken whatever its title, and it must lead to a contents grid.
      await category.getByTestId('o_screen_vod_category_section_1').getByRole('button').first().click();
      await page
        .getByTestId('o_screen_vod_contents_grid')
        .getByTestId('o_screen_vod_card_item_0')
        .waitFor({ timeout: 10_000 });
      await saveScreenshot(page, `vod-contents-${name}`);
      expect(await page.evaluate(widthFindings), 'elements wider than the screen').toEqual([]);
    },
  );
});

describe('the VOD tab by remote control at 1920', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  // Focus may sit on an element without a test id, so the nearest one around it is reported, or an
  // empty string when there is none.
  const focused = (page: Page) =>
    page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
  // Card ids start again at 0 in every rail, so `focused` alone cannot say which rail a card is
  // in; the two are used together.
  const focusedRail = (page: Page) =>
    page.evaluate(
      () =>
        document.activeElement
          ?.closest('[data-testid^="o_screen_vod_category_section_"]')
          ?.getAttribute('data-testid') ?? '',
    );

  it('walks along a rail, down to the next rail, and opens a title with Enter', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: sizes.large });
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    await page
      .getByRole('button', { name: 'Movies & series' })
      .or(page.getByRole('link', { name: 'Movies & series' }))
      .first()
      .click();
    const first = page.getByTestId('o_screen_vod_category_section_1').getByTestId('o_screen_vod_section_card_0');
    await first.waitFor({ timeout: 20_000 });
    // Focus is placed directly, so the walk starts from a known card however the page set its
    // first focus.
    await first.focus();
    await page.keyboard.press('ArrowRight');
    // Each move is awaited before the next key, which would otherwise act on the old place.
    await expect.poll(() => focused(page)).toBe('o_screen_vod_section_card_1');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedRail(page)).toBe('o_screen_vod_category_section_2');
    // Down reaches the next rail's see-all title, down again its first card; up goes back to the title.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toMatch(/See all|SEE_ALL/);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focused(page)).toBe('o_screen_vod_section_card_0');
    expect(await focusedRail(page)).toBe('o_screen_vod_category_section_2');
    await page.keyboard.press('ArrowRight');
    // On the second card on purpose: going up to the title and down again must then end on the
    // first card, so the way down does not remember the column.
    await expect.poll(() => focused(page)).toBe('o_screen_vod_section_card_1');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toMatch(/^Series/);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focused(page)).toBe('o_screen_vod_section_card_0');
    // Back up to the first rail, whose first title Enter opens.
    await page.keyboard.press('ArrowUp');
    // The first press goes to this rail's title, the second leaves the rail.
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => focusedRail(page)).toBe('o_screen_vod_category_section_1');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focused(page)).toBe('o_screen_vod_section_card_0');
    session.expectErrorLog(/status of 400/);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.url()).toMatch(/\/movie\/\d+\/details/);
    await page.getByTestId('o_screen_movie_details_page_data_widget').waitFor({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  });

  it('Back from a deeper page or a title returns to the rails and the grid where they were, focus on the same control', async () => {
    session.expectErrorLog(/status of 400/);
    const { page, pageErrors } = await session.newPage({ viewport: sizes.large });
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    await page
      .getByRole('button', { name: 'Movies & series' })
      .or(page.getByRole('link', { name: 'Movies & series' }))
      .first()
      .click();
    const rails = page.getByTestId('vodListViewKey');
    const first = page.getByTestId('o_screen_vod_category_section_1').getByTestId('o_screen_vod_section_card_0');
    await first.waitFor({ timeout: 20_000 });
    await first.focus();
    // Down the rails to a see-all title below the first screen.
    for (let step = 0; step < 6; step++) await page.keyboard.press('ArrowDown');
    // Seen from the first rail's card, each Down alternates between a title and a card, as the
    // walk above shows: six presses end on a card of the fourth rail, and one Up reaches its
    // title.
    await page.keyboard.press('ArrowUp');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''))
      .toMatch(/See all/);
    // The label, the rail and the scroll position are noted before leaving; coming back must
    // restore all three.
    const title = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    const rail = await focusedRail(page);
    const railsTop = await rails.evaluate((el) => el.scrollTop);
    // At position 0 a page that lost its place would look the same as one that kept it.
    expect(railsTop).toBeGreaterThan(0);
    await page.keyboard.press('Enter');
    // See-all leads to either kind of page depending on the rail, and the way back must work from
    // both.
    await page
      .getByTestId('o_screen_vod_contents_page_data_widget')
      .or(page.getByTestId('o_screen_vod_category_page_data_widget'))
      .waitFor({ timeout: 10_000 });
    await page.goBack();
    await rails.waitFor();
    await expect.poll(() => rails.evaluate((el) => el.scrollTop)).toBe(railsTop);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(title);
    expect(await focusedRail(page)).toBe(rail);

    // A grid scrolled down, a title opened from it by Enter, and Back.
    await page.goto(new URL('/app/video-on-demand/parent/1/category/11/contents/', session.backend.url).href);
    const grid = page.getByTestId('o_screen_vod_contents_grid');
    await grid.getByTestId('o_screen_vod_card_item_0').waitFor({ timeout: 20_000 });
    // The page may still be placing its first focus: each Down waits until focus has moved.
    await grid.getByTestId('o_screen_vod_card_item_0').focus();
    await expect.poll(() => focused(page)).toBe('o_screen_vod_card_item_0');
    // Gives 12 for `o_screen_vod_card_item_12` and -1 when focus is on something other than a
    // card, so losing the grid never counts as moving on.
    const cardIndex = async () => Number(/^o_screen_vod_card_item_(\d+)$/.exec(await focused(page))?.[1] ?? -1);
    for (let step = 0; step < 5; step++) {
      const before = await cardIndex();
      await page.keyboard.press('ArrowDown');
      // Only a higher number is asked for, not a fixed step, so the test does not depend on how
      // many columns the grid has.
      await expect.poll(cardIndex).toBeGreaterThan(before);
    }
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // A title the subscriber's starter package holds, named by a title no other has.
    const catalogue = vodCatalogueOf(session.backend.services);
    // A card on screen is known only by its label, so a title shared by two movies could lead to
    // the wrong one. The entries have the form of the cards' labels, `movie` and then the title.
    const open = new Set(
      catalogue.movies
        .filter(
          (m) =>
            m.packages.includes(101) &&
            !m.parentalHidden &&
            catalogue.movies.filter((o) => o.title === m.title).length === 1,
        )
        .map((m) => `movie ${m.title}`),
    );
    const drawn = await grid
      .locator('[data-testid^="o_screen_vod_card_item_"]')
      .evaluateAll((cards) =>
        cards.map(
          (c) =>
            [
              c.getAttribute('data-testid')!,
              c.getAttribute('aria-label') ?? '',
              c.getBoundingClientRect().top,
            ] as const,
        ),
      );
    // Takes the first card that qualifies and starts more than 300 px below the top of the window.
    // With none there the result is undefined, which the next line reports.
    const [card] = drawn.filter(([, label, top]) => open.has(label) && top > 300).map(([id]) => id);
    expect(card).toBeDefined();
    await grid.getByTestId(card!).focus();
    // Read after the focus call, because focusing can itself scroll the card into view.
    const gridTop = await grid.evaluate((el) => el.scrollTop);
    await page.keyboard.press('Enter');
    await page.getByTestId('o_screen_movie_details_page_data_widget').waitFor({ timeout: 10_000 });
    await page.goBack();
    // The details page must be gone before focus is checked, as it may hold the focus until then.
    await page.getByTestId('o_screen_movie_details_page_data_widget').waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe(card);
    // Compared exactly and without polling: once focus is back on the card, the grid must already
    // stand where it was.
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(gridTop);
    expect(pageErrors).toEqual([]);
  });
});
