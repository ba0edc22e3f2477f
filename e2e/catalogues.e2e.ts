/*
 * Checks the catalogue collection page and the dynamic catalogues page in a browser: paging,
 * failures, where cards lead, screenshots and arrow-key focus. `started` brings a provisioned
 * device to the root page, and `openFromMenu` or `openCollection` goes on to the page under test.
 * Expected contents come from the backend's own services, while the backend's request log shows
 * what the app asked for. That log and the faults are shared through the session, so the moment a
 * test clears the log or adds a fault decides which requests it sees or affects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { catalogueContents, DEVICE_ACCOUNT, liveStateOf, userPackageIds, vodCatalogueOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { noRequestUnderWay } from './support/network-quiet.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';

/**
 * Only `large` reaches the 1366 pixels at which `openFromMenu` switches to the top bar's drawer;
 * the tablet at 1024 still uses the bottom menu.
 */
const phone = { width: 390, height: 844 };
const tablet = { width: 1024, height: 768 };
const large = { width: 1920, height: 1080 };
type Viewport = typeof phone;

/**
 * These strings must match the route patterns the backend logs, because `requests` compares them
 * whole and the faults are keyed by them too.
 */
const CATALOGUE_PAGE = 'GET /v1/:ouid/catalogues/:catalogue_id';
const CATALOGUE_LIST = 'GET /v1/:ouid/catalogues';
// A fault aimed at the first row's second page alone: the other rows' pages and probes pass.
const TRENDING_PAGE = 'GET /v1/:ouid/catalogues/1';
/**
 * Query values are compared as text. With ten items to a page, the second page starts at offset
 * 10.
 */
const SECOND_PAGE = { offset: '10' };

describe('catalogue collections and dynamic catalogues', () => {
  // A provisioned device goes straight to the root page, which is why `started` has no sign-in
  // step.
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  afterEach(async () => {
    // Some tests leave a fault without a `times` limit in place, so it is dropped here rather than
    // carried into the next test.
    session.backend.faults.clear();
  });

  // Matches the route pattern, not the actual path, so requests for different catalogues share one
  // route. `pagesOf` then narrows by path and writes each page as offset and limit: offset 10 with
  // limit 3 becomes "10+3".
  const requests = (route: string) =>
    session.backend.requestLog.entries().filter((e) => `${e.method} ${e.route}` === route);
  /** The pages asked of one catalogue, probes of one item left out. */
  const pagesOf = (catalogueId: number) =>
    requests(CATALOGUE_PAGE)
      .filter((e) => e.path.endsWith(`/catalogues/${catalogueId}`))
      .map((e) => Object.fromEntries(e.queryParams) as Record<string, string>)
      .filter((q) => q.limit !== '1')
      .map((q) => `${q.offset}+${q.limit}`);
  // The position in this array is taken as the card's index in the row; the tests that look up an
  // item and then click its card rely on that.
  const items = (catalogueId: number) => catalogueContents(session.backend.services, catalogueId);

  // Leaves the start's own requests in the log. A test that counts what a page asks for has to
  // clear the log after this returns.
  async function started(viewport: Viewport) {
    const opened = await session.newPage({ viewport });
    await opened.page.goto(session.backend.url);
    await opened.page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    return opened;
  }

  async function openFromMenu(page: Page, entry: 'catalogueCollection' | 'dynamicCatalogues', viewport: Viewport) {
    // 1920 opens the drawer from the top bar; 390 and 1024 go through the bottom menu. Both ways
    // lead to the same side menu items.
    if (viewport.width >= 1366)
      await page.locator('[data-testid=o_screen_large_screen_top_bar_open_drawer_button]:visible').click();
    else await page.getByTestId('BottomMenuItemTypeEnum.menu').click();
    await page.getByTestId(`o_screen_side_menu_item_${entry}`).click();
  }

  async function openCollection(viewport: Viewport) {
    const opened = await started(viewport);
    // Cleared between the start and the menu, so the log holds the collection's first pages and
    // not the start's traffic. Clearing after the menu click could lose a first page already asked
    // for.
    session.backend.requestLog.clear();
    await openFromMenu(opened.page, 'catalogueCollection', viewport);
    await opened.page.getByTestId('catalogueCollectionContentList').waitFor({ timeout: 20_000 });
    return opened;
  }

  const row = (page: Page, catalogueId: number) => page.getByTestId(`o_screen_catalogue_collection_${catalogueId}`);
  // Indexes count from zero. Playwright refuses to act on a locator with several matches, hence
  // `first`.
  const card = (scope: Locator, index: number) => scope.getByTestId(`o_catalogue_item_${index}`).first();
  // The instant behaviour puts the row at its end at once, even where smooth scrolling is styled,
  // so the next step does not race an animation.
  async function scrollToEnd(scope: Locator) {
    await scope
      .locator('.o-section-scroll')
      .evaluate((element) => element.scrollTo({ left: element.scrollWidth, behavior: 'instant' }));
  }
  // Scrolling to the position a row already has fires no scroll event, so a row must leave its end
  // before `scrollToEnd` can reach it again.
  async function scrollBack(scope: Locator) {
    await scope.locator('.o-section-scroll').evaluate((element) => element.scrollTo({ left: 0, behavior: 'instant' }));
  }
  /** Pictures drawn, so a screenshot shows the cards rather than their frames. */
  async function picturesLoaded(page: Page) {
    // No card grown under a resting pointer.
    await page.mouse.move(1, 1);
    // A quiet network comes first, so that late answers have had the chance to add their images
    // before these are checked.
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')].every((image) => {
          // Only images inside the window have to be finished. In a 1024 wide window a card whose
          // left edge is at 1100 is passed over, as waiting for it could time out when its picture
          // loads lazily.
          const box = image.getBoundingClientRect();
          const inView =
            box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth && box.width > 0;
          // `complete` is also true for an image that failed to load, so this waits for loading to
          // end, not for success.
          return !inView || image.complete;
        }),
      undefined,
      { timeout: 10_000 },
    );
  }

  it("opens the home collection from the side menu: a row per catalogue in the profile's language, each asking for its first page", async () => {
    const { page, pageErrors } = await openCollection(tablet);
    const titles = page.getByTestId('catalogueCollectionContentList').getByTestId('sectionTitleKey');
    // The backend sends this catalogue's other-language title first.
    await expect.poll(() => titles.first().textContent(), { timeout: 10_000 }).toBe('Trending now');
    await card(row(page, 1), 0).waitFor();
    // One request only, even though the row has more items: nothing past the first page is asked
    // for until the row reaches its end.
    await expect.poll(() => pagesOf(1), { timeout: 10_000 }).toEqual(['0+10']);
    expect(pagesOf(2)).toEqual(['0+10']);
    await picturesLoaded(page);
    await saveScreenshot(page, 'catalogue-collection-tablet');
    expect(pageErrors).toEqual([]);
  });

  it('pages a row in at its end, one request at a time, until every item shows once', async () => {
    const { page, pageErrors } = await openCollection(tablet);
    const trending = row(page, 1);
    // Index 9 is the last card of the first page. Attached is enough, since it may lie beyond the
    // visible part of the row.
    await card(trending, 9).waitFor({ state: 'attached' });
    // Fixes the numbers used below: 13 items give a first page of 10 and a remainder of 3, so the
    // second request reads "10+3" and the last card has index 12.
    expect(items(1)).toHaveLength(13);
    // The delay keeps the second page under way long enough for the row to reach its end again
    // meanwhile. The query limits the fault to offset 10.
    session.backend.faults.add(TRENDING_PAGE, { delayMs: 1500, times: 1, query: SECOND_PAGE });
    await scrollToEnd(trending);
    await expect.poll(() => pagesOf(1), { timeout: 10_000 }).toEqual(['0+10', '10+3']);
    // A second end while the page is on its way asks nothing more.
    await scrollBack(trending);
    await scrollToEnd(trending);
    await card(trending, 12).waitFor({ state: 'attached', timeout: 10_000 });
    // With all 13 items in, two more arrivals at the end must add no request.
    await scrollToEnd(trending);
    await scrollBack(trending);
    await scrollToEnd(trending);
    expect(pagesOf(1)).toEqual(['0+10', '10+3']);
    // Index 13 would be a fourteenth card, a sign that an item was added twice.
    expect(await trending.getByTestId('o_catalogue_item_13').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it("leaves a row as it was when its page fails, and asks again at the row's next end", async () => {
    const { page, pageErrors } = await openCollection(tablet);
    session.expectErrorLog(
      /getCatalogueContents|loadMoreCatalogueContents error|HTTP client failure|Failed to load resource/,
    );
    const trending = row(page, 1);
    await card(trending, 9).waitFor({ state: 'attached' });
    // Fails once only, so the second arrival at the end gets the real page.
    session.backend.faults.add(TRENDING_PAGE, {
      status: 500,
      body: { status: 'error' },
      times: 1,
      query: SECOND_PAGE,
    });
    await scrollToEnd(trending);
    // Waits until the failed answer is in the log; before that, a missing card would only mean
    // that the page was still on its way.
    await expect.poll(() => session.backend.requestLog.entries().filter((e) => e.status === 500).length).toBe(1);
    expect(await trending.getByTestId('o_catalogue_item_10').count()).toBe(0);
    await scrollBack(trending);
    await scrollToEnd(trending);
    await card(trending, 12).waitFor({ state: 'attached', timeout: 10_000 });
    // The same page twice, once failed and once answered: the row asks again from offset 10
    // instead of skipping ahead.
    expect(pagesOf(1).filter((p) => p === '10+3')).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  it('opens what a card names: details of a movie, a series and an episode at its season, the live player, the show details; the PIN first for a locked title', async () => {
    // A show that ended before the page opened is drawn as past whenever its card is drawn.
    const opening = session.backend.clock.now().getTime();
    const { page, pageErrors, consoleLines } = await openCollection(tablet);
    // Drops a leading "/app" and keeps the query, since the episode and live routes carry part of
    // their target there: "/app/movie/7/details" becomes "/movie/7/details".
    const path = () => (new URL(page.url()).pathname + new URL(page.url()).search).replace(/^\/app/, '');
    // Waits for the list because the next card is looked up in it.
    const back = async () => {
      await page.goBack();
      await page.getByTestId('catalogueCollectionContentList').waitFor();
    };
    const trending = items(1);
    // Guards the sample data: the dialog below can only be expected while the first item is
    // locked.
    expect(trending[0]!.parentalHidden).toBe(true);
    await card(row(page, 1), 0).click();
    await page.getByTestId('o_dialog_parental_unlock').waitFor();
    await page.getByTestId('o_dialog_parental_unlock_close_button').click();
    await page.getByTestId('o_dialog_parental_unlock').waitFor({ state: 'detached' });
    // Closing the dialog without a PIN must leave the user on the collection.
    expect(path()).toMatch(/\/collection\/home-collection$/);

    const vod = vodCatalogueOf(session.backend.services);
    const held = userPackageIds(session.backend.services, DEVICE_ACCOUNT.userId);
    // A title the user may open: in the user's packages, and not covered by the lock (its card shows its title).
    const openIn = async (catalogueId: number, kind: string) => {
      // Returns the first index that passes all checks: the right kind, not locked, in one of the
      // user's packages, and with its title drawn on the card.
      const list = items(catalogueId);
      for (const [index, item] of list.entries()) {
        // Packages belong to the whole series, so an episode is looked up by its series id, while
        // a series item uses its own id.
        const title = item.kind === 'movie' ? vod.movie(item.id) : vod.seriesById(item.episode?.seriesId ?? item.id);
        if (item.kind !== kind || item.parentalHidden || (kind === 'episode' && item.episode === undefined)) continue;
        if (title === undefined || !title.packages.some((p) => held.includes(p))) continue;
        const scope = card(row(page, catalogueId), index);
        await scope.scrollIntoViewIfNeeded();
        // The backend's lock flag has been checked already; this reads what the app really drew,
        // so a card that hides its title is passed over.
        if ((await scope.textContent())?.includes(item.title) === true) return index;
      }
      // Throws rather than returning -1, so unsuitable sample data is named here and not met later
      // as a click that times out.
      throw new Error(`no open ${kind} in catalogue ${catalogueId}`);
    };
    const movie = await openIn(1, 'movie');
    await card(row(page, 1), movie).click();
    await expect.poll(path, { timeout: 10_000 }).toBe(`/movie/${trending[movie]!.id}/details`);
    // The details load up to the user's rating of the movie, which the backend answers 400 (never rated).
    const notRated = /Failed to load resource: the server responded with a status of 400/;
    session.expectErrorLog(notRated);
    // Stays on the details until the rating's answer has reached the console, so the page is not
    // left in the middle of its loading.
    await expect.poll(() => consoleLines.some((line) => notRated.test(line)), { timeout: 10_000 }).toBe(true);
    await back();
    const series = await openIn(1, 'series');
    await card(row(page, 1), series).click();
    await expect.poll(path, { timeout: 10_000 }).toBe(`/series/${trending[series]!.id}/details`);
    await back();
    const arrivals = items(2);
    const episode = await openIn(2, 'episode');
    // An episode card leads to its series, so the expected address needs the series id and season
    // as well as the episode's own id.
    const { seriesId, season } = arrivals[episode]!.episode!;
    await card(row(page, 2), episode).click();
    await expect
      .poll(path, { timeout: 10_000 })
      .toBe(`/series/${seriesId}/details?seasonNum=${season}&episodeId=${arrivals[episode]!.id}`);
    await back();

    const onAir = items(3);
    const live = liveStateOf(session.backend.services);
    // Found by channel id instead of a fixed position, so the order of the on-air row may change.
    const news = onAir.findIndex((item) => item.kind === 'channel' && item.channel!.id === live.channels[0]!.id);
    await card(row(page, 3), news).click();
    // The show id is left open because the programme on air depends on the clock.
    await expect
      .poll(path, { timeout: 10_000 })
      .toMatch(new RegExp(`^/channel/${live.channels[0]!.uid}/live\\?showId=\\d+$`));
    await back();
    // This channel opens a dialog in place of the player and leaves the collection underneath, so
    // no step back is needed after it.
    const regional = onAir.findIndex((item) => item.kind === 'channel' && item.channel!.id === live.channels[19]!.id);
    await card(row(page, 3), regional).click();
    await page.getByTestId('o_screen_non_supported_channel_dialog').waitFor();
    await page.getByTestId('o_screen_non_supported_channel_close_dialog').click();
    await page.getByTestId('o_screen_non_supported_channel_dialog').waitFor({ state: 'detached' });
    // Compared with the time taken before the page opened. A show that ends during the test could
    // still have been drawn as running.
    const past = onAir.findIndex((item) => item.kind === 'epg-show' && item.end.getTime() < opening && item.id !== 1);
    // `findIndex` gives -1 when nothing fits; without this check the test would wait for a card
    // that cannot exist.
    expect(past, 'a show of the on-air row that ended before the page opened').toBeGreaterThanOrEqual(0);
    await card(row(page, 3), past).scrollIntoViewIfNeeded();
    await card(row(page, 3), past).click();
    // The show details name the channel by `id`, whereas the live player's address above uses its
    // `uid`.
    await expect
      .poll(path, { timeout: 10_000 })
      .toBe(`/channel/${onAir[past]!.channel!.id}/show/${onAir[past]!.id}/details`);
    expect(pageErrors).toEqual([]);
  });

  it("asks a failing collections list for the dashboard's shortcuts a few times, not again and again", async () => {
    // No `times` limit, so repeated requests keep failing, which is the condition for the endless
    // asking this test guards against.
    session.backend.faults.add('GET /v1/:ouid/collections/', { status: 500, body: { status: 'error' } });
    session.expectErrorLog(/getAllCollections|_getAllCollections error|HTTP client failure|Failed to load resource/);
    const opened = await session.newPage({ viewport: phone });
    await opened.page.goto(session.backend.url);
    await opened.page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    // At least one request must be seen first; otherwise a quiet spell before the first one would
    // let the test pass without testing anything.
    await expect.poll(() => requests('GET /v1/:ouid/collections/').length, { timeout: 20_000 }).toBeGreaterThan(0);
    // Each failure had rebuilt the dashboard's contents, whose shortcuts asked again at once, every
    // few milliseconds. The start's own later answers may still rebuild them, and ask, a few times.
    await noRequestUnderWay(opened.page, 1_500);
    // A loose upper bound: a few repeats are accepted, while asking every few milliseconds would
    // pass 10 almost at once.
    expect(requests('GET /v1/:ouid/collections/').length).toBeLessThan(10);
  });

  it('shows an empty page for a collection uid the operator does not list', async () => {
    // The menu names the home collection; the operator's list has another one only.
    session.backend.faults.add('GET /v1/:ouid/collections/', {
      status: 200,
      body: { status: 'ok', data: [{ id: 9, uid: 'other', name: 'Other', desc: '', catalogs: [] }] },
    });
    const { page, pageErrors } = await started(phone);
    await openFromMenu(page, 'catalogueCollection', phone);
    await page.getByTestId('o_screen_catalogue_collection_page').waitFor({ timeout: 20_000 });
    await expect.poll(() => requests('GET /v1/:ouid/collections/').length, { timeout: 10_000 }).toBeGreaterThan(0);
    // `count` does not wait, so the loading view has to be gone before the two counts below mean
    // anything.
    await page.getByTestId('o_screen_catalogue_collection_content_loading').waitFor({ state: 'detached' });
    expect(await page.getByTestId('catalogueCollectionContentList').count()).toBe(0);
    // The separate view for empty content does not appear either: the page stands without list or
    // message.
    expect(await page.getByTestId('o_screen_catalogue_collection_content_empty').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it("lists the dynamic catalogues without the empty one, loads more at the list's end, and sends nothing when opened again", async () => {
    const { page, pageErrors } = await started(tablet);
    // Drops what the start fetched, so the check for no list requests below covers the opening of
    // the page alone.
    session.backend.requestLog.clear();
    await openFromMenu(page, 'dynamicCatalogues', tablet);
    const list = page.getByTestId('dynamicCataloguesContentList');
    await list.waitFor({ timeout: 20_000 });
    const titles = list.getByTestId('sectionTitleKey');
    await expect.poll(() => titles.first().textContent(), { timeout: 10_000 }).toBe('Trending now');
    // The empty catalogue must not leave even its title behind.
    expect(await list.getByText('Coming soon', { exact: true }).count()).toBe(0);
    const listed = () => requests(CATALOGUE_LIST).map((e) => Object.fromEntries(e.queryParams).offset);
    // The profile's load fetched them already.
    expect(listed()).toEqual([]);
    await picturesLoaded(page);
    await saveScreenshot(page, 'dynamic-catalogues-tablet');
    // This list scrolls vertically, unlike the rows, so its end is reached through `top`.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
    await expect.poll(() => listed()[0], { timeout: 10_000 }).toBe('10');
    // Each page once and in order: while the list's end stays in view, the next may follow at once.
    expect(listed()).toEqual(listed().map((_, i) => String(10 * (i + 1))));
    // A catalogue from a later page shows that the extra pages were drawn, not just asked for.
    await list.getByText('Picks 5', { exact: true }).waitFor({ state: 'attached', timeout: 10_000 });

    // Goes to the other page and back with a cleared log, so any list request counted afterwards
    // comes from opening the page again.
    session.backend.requestLog.clear();
    await openFromMenu(page, 'catalogueCollection', tablet);
    await page.getByTestId('catalogueCollectionContentList').waitFor({ timeout: 20_000 });
    await openFromMenu(page, 'dynamicCatalogues', tablet);
    await list.waitFor();
    expect(requests(CATALOGUE_LIST)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('shows the error view when the catalogue list fails, and Retry recovers once the fault is gone', async () => {
    // The vertical feed asks the same list and takes its failure quietly, as an empty feed.
    session.expectErrorLog(
      /getAllCatalogues|_getAllCatalogues error|_getAllVerticalVideoCatalogues error|HTTP client failure|Failed to load resource/,
    );
    // Added before the start because the profile's load already asks for this list. The handle is
    // kept so that the fault can be lifted midway.
    const failing = session.backend.faults.add(CATALOGUE_LIST, { status: 500, body: { status: 'error' } });
    const { page, pageErrors } = await started(phone);
    await openFromMenu(page, 'dynamicCatalogues', phone);
    const error = page.getByTestId('o_screen_dynamic_catalogues_content_error');
    await error.waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'dynamic-catalogues-error-phone');
    // Must go before Retry is pressed, or the new request would fail like the earlier ones.
    session.backend.faults.remove(failing);
    await error.getByTestId('o_screen_error_message_content_primary_button').click();
    const list = page.getByTestId('dynamicCataloguesContentList');
    await list.waitFor({ timeout: 20_000 });
    await expect.poll(() => list.getByTestId('sectionTitleKey').first().textContent()).toBe('Trending now');
    expect(pageErrors).toEqual([]);
  });

  // The tablet pictures are taken in the opening and listing tests above, so only the other two
  // sizes are drawn here.
  it.each([
    ['phone', phone],
    ['large', large],
  ])('draws the collection and the dynamic catalogues on a %s', async (name, viewport) => {
    const { page, pageErrors } = await openCollection(viewport);
    await card(row(page, 1), 0).waitFor();
    await picturesLoaded(page);
    await saveScreenshot(page, `catalogue-collection-${name}`);
    await openFromMenu(page, 'dynamicCatalogues', viewport);
    // The live row filters against the guide before it shows.
    await page
      .getByTestId('o_screen_dynamic_section_2')
      .getByTestId('o_catalogue_item_0')
      .first()
      .waitFor({ timeout: 20_000 });
    await picturesLoaded(page);
    await saveScreenshot(page, `dynamic-catalogues-${name}`);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['the collection', 'catalogueCollection', 'catalogueCollectionContentList'],
    ['the dynamic catalogues', 'dynamicCatalogues', 'dynamicCataloguesContentList'],
  ] as const)(
    'at 1920x1080 the arrow keys walk %s: along a row, rows in order each from its first card, and up into the top bar',
    async (_name, entry, listId) => {
      const { page, pageErrors } = await started(large);
      await openFromMenu(page, entry, large);
      const list = page.getByTestId(listId);
      await list.locator('.o-section-list [data-index="0"]').first().waitFor({ timeout: 20_000 });
      // Rows that arrive late could shift the order while the keys are pressed, so the walk starts
      // on a quiet page.
      await page.waitForLoadState('networkidle');
      // Describes where focus stands. `data-focus-order` counts from 1, so order 1 becomes row 0,
      // and -1 means outside the rows. The card index stays a string, with "none" when focus is
      // not on a card.
      const focused = () =>
        page.evaluate(() => {
          const element = document.activeElement;
          const row = element?.closest('.o-catalogue-row');
          return {
            row: row === null || row === undefined ? -1 : Number(row.getAttribute('data-focus-order')) - 1,
            card:
              element?.closest('.o-section-list') === null
                ? 'none'
                : (element?.closest('[data-index]')?.getAttribute('data-index') ?? 'none'),
            topBar: element?.closest('[data-testid=o_main_top_bar]') !== null,
          };
        });
      const rows = await list.locator('.o-catalogue-row').count();
      await list.locator('.o-section-list [data-index="0"] [tabindex="0"]').first().focus();
      // The first key goes from the first card only once focus holds there.
      await expect.poll(focused).toEqual({ row: 0, card: '0', topBar: false });
      // Along the first row, card by card, and back. Focus may stand on the row's place while its
      // cards are still on their way: the key is taken once they are in.
      await page.keyboard.press('ArrowRight');
      // Polled, as focus may move some time after the key press.
      await expect.poll(async () => (await focused()).card, { timeout: 10_000 }).toBe('1');
      expect((await focused()).row).toBe(0);
      await page.keyboard.press('ArrowLeft');
      await expect.poll(async () => (await focused()).card).toBe('0');
      if (entry === 'catalogueCollection') {
        // Right from the last card of the first page asks for the next one and moves on into it.
        for (let i = 1; i <= 10; i++) {
          await page.keyboard.press('ArrowRight');
          await expect.poll(async () => (await focused()).card, { timeout: 10_000 }).toBe(String(i));
        }
        expect(pagesOf(1)).toContain('10+3');
        // The walk down has to begin at the first row's first card again, since its first step is
        // compared with row 0 and card "0".
        await list.locator('.o-catalogue-row .o-section-list [data-index="0"] [tabindex="0"]').first().focus();
      }
      // Holds the place after each successful step down, beginning with the start.
      const walk = [await focused()];
      // Down to the last row drawn in order (the closed loop wraps round after it).
      for (let i = 0; i < 8; i++) {
        // At most eight steps, which keeps the walk finite on a long list.
        await page.keyboard.press('ArrowDown');
        // A row that does not change within the time limit turns into false instead of failing the
        // test, as it just ends the walk.
        const moved = await expect
          .poll(async () => (await focused()).row, { timeout: 3_000 })
          .not.toBe(walk.at(-1)!.row)
          .then(
            () => true,
            () => false,
          );
        const now = await focused();
        // A smaller row number means that focus wrapped round. From row 4 back to row 0, for
        // instance, the step is not recorded and `walk` ends at row 4.
        if (!moved || now.row <= walk.at(-1)!.row) break;
        walk.push(now);
      }
      expect(rows).toBeGreaterThanOrEqual(3);
      expect(walk.length).toBeGreaterThanOrEqual(3);
      // In order, one row a step, each entered on its first card.
      expect(walk.map((step) => step.row)).toEqual(walk.map((_, i) => i));
      expect(walk.map((step) => step.card)).toEqual(walk.map(() => '0'));
      const row = walk.at(-1)!.row;
      // Up, row by row, to the first and on into the top bar; Down comes back to the first row's first card.
      for (let i = 0; i <= row && (await focused()).row !== 0; i++) await page.keyboard.press('ArrowUp');
      await expect.poll(async () => (await focused()).row).toBe(0);
      await page.keyboard.press('ArrowUp');
      // Confirmed before Down is pressed, because Down from the first row would lead to the second
      // row instead.
      await expect.poll(async () => (await focused()).topBar).toBe(true);
      await page.keyboard.press('ArrowDown');
      await expect.poll(async () => [(await focused()).row, (await focused()).card]).toEqual([0, '0']);
      expect(pageErrors).toEqual([]);
    },
  );
});
