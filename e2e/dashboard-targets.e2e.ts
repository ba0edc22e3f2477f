/*
 * Drives the app in a browser against a local backend to check which sections the dashboard draws
 * for a given layout and where its banners lead. A test that needs a fault, another layout or a
 * hidden channel sets it on the backend before it calls started(), so that the page already meets
 * it on its first load. Sections are read back from data attributes in the list, destinations from
 * the page's address or from a newly opened tab. Changes to the backend are undone after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  bannerTitles,
  DEVICE_ACCOUNT,
  liveStateOf,
  SAMPLE_PARENTAL_PIN,
  sampleItems,
  setDashboardLayout,
  userRecordOf,
  type DashboardLayoutKind,
} from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';

const phone = { width: 390, height: 844 };
const tablet = { width: 1024, height: 768 };

describe('the dashboard the operator lays out, and where its banners lead', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  // Undoes the three kinds of change the tests make: injected faults, a replaced layout and the
  // channel rows of a profile. One left behind would alter the dashboard the next test opens.
  afterEach(async () => {
    session.backend.faults.clear();
    setDashboardLayout(session.backend, 'sample');
    liveStateOf(session.backend.services).profileChannels.clear();
  });

  // Waits for the dashboard page but not for its list, because a layout whose sections all drop
  // draws no list at all. Tests that need the list or a banner wait for it themselves.
  async function started(viewport = tablet) {
    const opened = await session.newPage({ viewport });
    await opened.page.goto(session.backend.url);
    await opened.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 20_000 });
    return opened;
  }
  // Reads what is drawn at that moment without waiting, possibly an empty array, so a first read
  // has to be polled.
  const titles = (page: Page) =>
    page.getByTestId('dashboardContentListView').locator('[data-testid=sectionTitleKey]').allTextContents();
  const modules = (page: Page) =>
    page
      .getByTestId('dashboardContentListView')
      .locator('[data-module]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-module')));

  // Two ways to lose the operator's layout, one by a failed request and one by unreadable content,
  // must end in the same built-in dashboard.
  it.each<[string, () => void]>([
    [
      'a layout list answered 500',
      () => void session.backend.faults.add('GET /v1/:ouid/ui_layouts/:device_class', { status: 500 }),
    ],
    ['a layout with a section the client cannot read', () => setDashboardLayout(session.backend, 'brokenSection')],
  ])(
    "%s gives the built-in layout: banners, then the first channel category, in the profile's words",
    async (_case, arrange) => {
      session.expectErrorLog(/ui ?layouts|UiLayouts|layout|status of 500/i);
      arrange();
      const { page, pageErrors } = await started();
      // Other modules may stand beside these two, since arrayContaining ignores extras and order.
      // The order is checked next, once both are drawn.
      await expect.poll(() => modules(page), { timeout: 20_000 }).toEqual(expect.arrayContaining(['banner', 'liveTv']));
      expect((await modules(page))[0]).toBe('banner');
      // The built-in layout's titles, translated: no raw key shows.
      await expect.poll(() => titles(page)).toContain('Channels');
      // A raw key is capitals and underscores only: LIVE_TV would be caught, while Channels passes
      // because of its small letters.
      expect((await titles(page)).filter((title) => /^[A-Z_]+$/.test(title))).toEqual([]);
      // Not the operator's: its store rail and catalogue row are gone.
      expect(await modules(page)).not.toContain('tvStore');
      expect(pageErrors).toEqual([]);
    },
  );

  it('a layout whose sections all drop shows the empty message', async () => {
    session.expectErrorLog(/live category no-such-category does not exist/);
    setDashboardLayout(session.backend, 'allDropped');
    const { page, pageErrors } = await started(phone);
    await page.getByTestId('o_screen_dashboard_empty_content_message').waitFor({ timeout: 20_000 });
    // count() does not wait, so it is read only after the empty message has appeared.
    expect(await page.getByTestId('dashboardContentListView').count()).toBe(0);
    await saveScreenshot(page, 'dashboard-empty-phone');
    expect(pageErrors).toEqual([]);
  });

  // The number is how many sections the list should hold. Indexes start at 0, so 31 sections end
  // at index 30.
  it.each<[DashboardLayoutKind, number]>([['thirtyRails', 31]])(
    '%s: every section of the long layout is in the list, in order',
    async (kind, count) => {
      setDashboardLayout(session.backend, kind);
      const { page, pageErrors } = await started();
      const list = page.getByTestId('dashboardContentListView');
      await list.waitFor({ timeout: 20_000 });
      // Drawn lazily: scroll to the end and read the last index drawn.
      const last = () =>
        list
          .locator('[data-dashboard-index]')
          .evaluateAll((items) => Math.max(...items.map((item) => Number(item.getAttribute('data-dashboard-index')))));
      await expect
        .poll(
          async () => {
            // Scrolls again on every poll, because the list can grow taller as more sections are
            // drawn. With nothing drawn yet, Math.max of no values is -Infinity and the poll goes
            // on.
            await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
            return last();
          },
          { timeout: 20_000 },
        )
        .toBe(count - 1);
      expect(pageErrors).toEqual([]);
    },
  );

  describe('banner taps', () => {
    const items = () => sampleItems(session.backend.services);
    // Path and query without the leading /app: /app/series/7/details?seasonNum=2 becomes
    // /series/7/details?seasonNum=2.
    const path = (page: Page) => (new URL(page.url()).pathname + new URL(page.url()).search).replace(/^\/app/, '');
    // Clicks through the DOM, which skips Playwright's visibility and overlap checks. A card
    // outside the visible part of the banner row can be tapped too, so the tests wait only for it
    // to be attached.
    const tap = (page: Page, id: number) =>
      page.getByTestId(`o_screen_banner_card_${id}`).evaluate((card: HTMLElement) => card.click());

    it('open the movie, the series, the season and the episode at its season', async () => {
      // The movie's page asks for the subscriber's rating, which the sample has none of; whether the
      // answer comes before the page is left depends on timing.
      session.allowErrorLog(/fetchMovieRating/);
      session.allowErrorLog(/status of 400/);
      const { page, pageErrors } = await started();
      const { movie, series, episode } = bannerTitles(session.backend.services);
      await page.getByTestId('o_screen_banner_card_1').waitFor({ state: 'attached', timeout: 20_000 });
      // Both ends of each pattern are anchored, so the plain series banner fails if a season is
      // added to its address, and the season banner fails if an episode is.
      const cases: [number, RegExp][] = [
        [2, new RegExp(`^/series/${series.id}/details$`)],
        [1, new RegExp(`^/movie/${movie.id}/details$`)],
        [3, new RegExp(`^/series/${series.id}/details\\?seasonNum=${episode.season}$`)],
        [4, new RegExp(`^/series/${series.id}/details\\?seasonNum=${episode.season}&episodeId=${episode.id}$`)],
      ];
      for (const [id, expected] of cases) {
        await tap(page, id);
        await expect.poll(() => path(page), { timeout: 10_000 }).toMatch(expected);
        await page.goBack();
        // The dashboard has to be drawn again before the next banner can be tapped.
        await page.getByTestId(`o_screen_banner_card_${id}`).waitFor({ state: 'attached', timeout: 10_000 });
      }
      expect(pageErrors).toEqual([]);
    });

    it('open a VOD category, and web pages (https and http) in a tab of their own; a script link opens nothing', async () => {
      session.expectErrorLog(/can not play banner 9/);
      const { page, pageErrors, context, consoleLines } = await started();
      // The outside site, answered here: nothing leaves the machine.
      await context.route(/^https?:\/\/www\.example\.com\//, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>offers</title>' }),
      );
      await page.getByTestId('o_screen_banner_card_7').waitFor({ state: 'attached', timeout: 20_000 });
      for (const [id, url] of [
        [6, 'https://www.example.com/offers'],
        [8, 'http://www.example.com/news'],
      ] as const) {
        // Listening starts before the tap, as the tab could otherwise open before anyone waits for
        // it.
        const opened = context.waitForEvent('page');
        await tap(page, id);
        const tab = await opened;
        await tab.waitForLoadState();
        expect(tab.url()).toBe(url);
        await tab.close();
      }
      const home = path(page);
      const before = context.pages().length;
      await tap(page, 9);
      // The logged line shows that the tap was handled. Without this wait, the unchanged tab count
      // and address below could be read too early and prove nothing.
      await expect.poll(() => consoleLines.some((line) => line.includes('can not play banner 9'))).toBe(true);
      expect(context.pages().length).toBe(before);
      expect(path(page)).toBe(home);
      await tap(page, 7);
      // The word boundary accepts a path segment of exactly 1, as in /1 or /1?x, but not /12.
      await expect.poll(() => path(page), { timeout: 10_000 }).toMatch(/\/1\b/);
      expect(pageErrors).toEqual([]);
    });

    it('open a locked channel only after the PIN; a closed PIN dialog stays on the dashboard', async () => {
      const channel = items().find((i) => i.kind === 'channel')!.channel!;
      const user = DEVICE_ACCOUNT.userId;
      const profile = userRecordOf(session.backend.services, user).profiles[0]!.id;
      // Rows are kept under user and profile together, and this one hides the channel for the
      // first profile. It names the channel by id, while the address expected at the end carries
      // its uid.
      liveStateOf(session.backend.services).profileChannels.set(`${user}:${profile}`, [
        { channelId: channel.id, position: null, order: null, parentalHidden: true },
      ]);
      // The live start asks whether its show is recorded, which this backend answers with a 404;
      // whether that answer comes before the test ends depends on timing.
      session.allowErrorLog(/Failed to load resource: the server responded with a status of 404/);
      const { page, pageErrors } = await started();
      await page.getByTestId('o_screen_banner_card_5').waitFor({ state: 'attached', timeout: 20_000 });
      const dialog = page.getByTestId('o_dialog_parental_unlock');
      const home = path(page);
      await tap(page, 5);
      await dialog.waitFor();
      await page.getByTestId('o_dialog_parental_unlock_close_button').click();
      await dialog.waitFor({ state: 'detached' });
      expect(path(page)).toBe(home);
      // Closing the dialog must unlock nothing: the second tap has to ask for the PIN again.
      await tap(page, 5);
      await dialog.waitFor();
      await page.getByTestId('o_dialog_parental_unlock_pin_field').locator('input').fill(SAMPLE_PARENTAL_PIN);
      await page.getByTestId('o_dialog_parental_unlock_submit').click();
      // The pattern has no end anchor, so a query after /live is accepted.
      await expect.poll(() => path(page), { timeout: 15_000 }).toMatch(new RegExp(`^/channel/${channel.uid}/live`));
      expect(pageErrors).toEqual([]);
    });
  });
});
