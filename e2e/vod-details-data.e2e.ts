/*
 * Drives the series and movie details pages in a browser against a local backend whose stores the
 * tests read and change directly. Each test opens the app at its tabs, moves to a details path
 * inside the app, then waits for a known element before it reads what is drawn. State placed in a
 * store has to be there before the page that reads it is opened, so purchases, bookmarks and
 * altered descriptions come ahead of the details page. The expected values come from the backend's
 * own records wherever a title decides them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  DEVICE_ACCOUNT,
  GAPPED_SERIES_ID,
  ODD_MOVIE_ID,
  storeStateOf,
  vodCatalogueOf,
  vodUserStateOf,
} from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { goToInApp } from './support/in-app-navigation.ts';
import { useE2eSession } from './support/session.ts';

const tablet = { width: 1024, height: 768 };
// The device account's main profile.
const MAIN_PROFILE = DEVICE_ACCOUNT.userId * 10 + 1;

// Where a series page starts, what a stored bookmark shows, and the odd records the backend holds.
describe("details pages over the backend's data", () => {
  // The device must belong to the same account whose purchases and bookmarks the tests write, as
  // the store entries are keyed by that user id.
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  // A function, so the catalogue is read when a test calls it and not while the tests are being
  // collected.
  const series = () => vodCatalogueOf(session.backend.services).seriesById(GAPPED_SERIES_ID)!;

  /** Opens the app at its tabs, then `path` (when given) over them as a link inside the app does. */
  async function open(path?: string) {
    const lab = await session.newPage({ viewport: tablet });
    await lab.page.goto(session.backend.url);
    await lab.page.locator('[data-route-name="RootRoute"]').waitFor({ timeout: 40_000 });
    // Without a path the page stays at the tabs, which is all that buySeries needs.
    if (path !== undefined) await goToInApp(lab.page, path);
    return lab;
  }

  /** Buys the series on its own, so its page and episodes offer play: the store keeps the account once the app has started. */
  async function buySeries() {
    const first = await open();
    const account = storeStateOf(session.backend.services).accounts.get(DEVICE_ACCOUNT.userId);
    if (account === undefined) throw new Error('the store holds no account of the device user');
    // A repeated call leaves an existing purchase alone, so the account does not gather duplicates
    // with the same id.
    if (!account.purchases.some((p) => p.contentType === 'SERIES' && p.contentId === GAPPED_SERIES_ID)) {
      // One instant serves both ends of the purchase: it began a day (86,400,000 ms) ago and runs
      // for thirty more days, so the test falls well inside it.
      const now = Date.now();
      account.purchases.push({
        id: 9001,
        contentType: 'SERIES',
        contentId: GAPPED_SERIES_ID,
        packageId: series().packages[0]!,
        at: new Date(now - 86_400_000),
        till: new Date(now + 30 * 86_400_000),
      });
    }
    // This page started before the purchase existed. The tests open another one afterwards, which
    // loads with the purchase in place.
    await first.context.close();
  }

  // Reads the lines present at the moment of the call and gives an empty list when there are none
  // yet, so callers poll until it is filled.
  const episodeLines = (page: Page) =>
    page
      .getByTestId('o_screen_series_details_page_data_widget')
      .locator('[data-testid^="o_screen_episode_line_"]')
      .allInnerTexts();

  it("an episode bookmark stored on the backend shows as its card's progress, and its play opens that episode", async () => {
    // Index 1 is the second episode, and the same index picks its card further down.
    const episode = series().seasons[0]!.episodes[1]!;
    await buySeries();
    // Half of the episode watched, as a player would have stored it.
    const at = new Date().toISOString();
    // The key joins user, profile, kind, episode id and bookmark name. The time is half of
    // duration * 60_000, minutes turned into milliseconds: an episode of 40 gets 1,200,000 out of
    // 2,400,000.
    vodUserStateOf(session.backend.services).bookmarks.set(
      `${DEVICE_ACCOUNT.userId}:${MAIN_PROFILE}:episode:${episode.id}:last_position`,
      { id: 9001, time: episode.duration * 30_000, createdAt: at, updatedAt: at },
    );
    const { page, pageErrors } = await open(`/series/${GAPPED_SERIES_ID}/details`);
    const data = page.getByTestId('o_screen_series_details_page_data_widget');
    const cards = data.locator('[data-testid^="o_screen_season_episodes_episode_card_"]');
    await cards.first().waitFor({ timeout: 30_000 });
    // Divides the bar's width by its track's width, so the result does not depend on the card's
    // size: 60 pixels in a track of 120 give 0.5.
    const filled = (index: number) =>
      cards
        .nth(index)
        .locator('.o-vod-episode-progress > span')
        .evaluate((bar) => bar.getBoundingClientRect().width / bar.parentElement!.getBoundingClientRect().width);
    // One digit of precision accepts a difference below 0.05, which leaves room for pixel
    // rounding.
    await expect.poll(() => filled(1), { timeout: 15_000 }).toBeCloseTo(0.5, 1);
    // Read after the second card has its progress; earlier, a zero could just mean that the
    // bookmarks had not arrived.
    expect(await filled(0)).toBe(0);
    await cards.nth(1).getByTestId('playEpisodeIconButtonKey').click();
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toBe(`/series/${GAPPED_SERIES_ID}/season/1/episode/${episode.id}/play`);
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 20_000 });
    expect(pageErrors).toEqual([]);
  });

  it('a details link with a season and an episode opens that season, and play plays that episode', async () => {
    await buySeries();
    // The season's number comes from its record, not from its place in the list, because the two
    // need not agree.
    const season = series().seasons.at(-1)!;
    const episode = season.episodes[1]!;
    const { page, pageErrors } = await open(
      `/series/${GAPPED_SERIES_ID}/details?seasonNum=${season.number}&episodeId=${episode.id}`,
    );
    // The wait matters for the next check: every() is true for an empty list.
    await expect.poll(() => episodeLines(page), { timeout: 30_000 }).not.toEqual([]);
    // The colon belongs to the prefix, so S1:E does not match a line of season 10.
    expect((await episodeLines(page)).every((line) => line.startsWith(`S${season.number}:E`))).toBe(true);
    expect(await page.getByTestId('normalScreenSelectorButtonKey').innerText()).toContain(String(season.number));
    await page
      .getByTestId('o_screen_series_details_page_data_widget')
      .getByTestId('playOrPurchaseIconButtonKey')
      .click();
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toBe(`/series/${GAPPED_SERIES_ID}/season/${season.number}/episode/${episode.id}/play`);
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 20_000 });
    expect(pageErrors).toEqual([]);
  });

  it('a link to a season the series lacks opens its first season with episodes', async () => {
    const { page, pageErrors } = await open(`/series/${GAPPED_SERIES_ID}/details?seasonNum=9`);
    await expect.poll(() => episodeLines(page), { timeout: 30_000 }).not.toEqual([]);
    expect((await episodeLines(page)).every((line) => line.startsWith('S1:E'))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('a series record without its seasons shows the generic message with Retry, and Retry loads it', async () => {
    session.expectErrorLog(/getUserSeriesDetails FormatException: The series has no seasons/);
    const { page, pageErrors, context } = await session.newPage({ viewport: tablet });
    // The series' record as the backend sends it, but without its seasons, until Retry.
    let withoutSeasons = true;
    // Both conditions are needed to pick out the user's own record of the series. The handler is
    // set before the app loads, so it sees the first request too.
    await context.route(
      (url) => url.pathname.endsWith(`/series/${GAPPED_SERIES_ID}`) && url.pathname.includes('/users/'),
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data?: Record<string, unknown> };
        // The flag is read at each request, so one handler serves both the failing load and the
        // retry. Passing the real response on keeps its status and headers while the body is
        // replaced.
        if (withoutSeasons && body.data !== undefined) delete body.data.seasons;
        await route.fulfill({ response, json: body });
      },
    );
    await page.goto(session.backend.url);
    await page.locator('[data-route-name="RootRoute"]').waitFor({ timeout: 40_000 });
    await goToInApp(page, `/series/${GAPPED_SERIES_ID}/details`);
    const error = page.getByTestId('o_screen_series_details_page_error_widget');
    await error.waitFor({ timeout: 30_000 });
    expect((await error.innerText()).trim()).not.toBe('');
    // Has to change before the click, since the click sends the request that must bring the whole
    // record.
    withoutSeasons = false;
    await error.getByTestId('o_screen_error_message_content_primary_button').click();
    await expect.poll(() => episodeLines(page), { timeout: 30_000 }).not.toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('a genre the genre list lacks is left out of the facts line', async () => {
    session.allowErrorLog(/status of 400/);
    const movie = vodCatalogueOf(session.backend.services).movie(ODD_MOVIE_ID)!;
    const { page, pageErrors } = await open(`/movie/${ODD_MOVIE_ID}/details`);
    const metadata = page
      .getByTestId('o_screen_movie_details_page_data_widget')
      .getByTestId('o_screen_vod_detail_description_metadata');
    await metadata.waitFor({ timeout: 30_000 });
    // One known genre and the unlisted one: only the known one's name, then the year.
    const [genres, year] = (await metadata.innerText()).split(' \u2022 ');
    // With no separator in the text, year would be undefined and the comparison with the movie's
    // year would fail.
    expect(genres).not.toBe('');
    // A comma would mean a second genre name, and undefined or null a name that was looked up
    // without success.
    expect(genres).not.toMatch(/,|99|undefined|null/);
    expect(year).toBe(String(movie.year));
    expect(pageErrors).toEqual([]);
  });

  it('a description with markup shows as text: tags and entities go, a lone ampersand stays', async () => {
    session.allowErrorLog(/status of 400/);
    const { page, pageErrors } = await open(`/movie/${ODD_MOVIE_ID}/details`);
    const text = page
      .getByTestId('o_screen_movie_details_page_data_widget')
      .getByTestId('o_screen_vod_detail_description_text');
    await text.waitFor({ timeout: 30_000 });
    const shown = await text.innerText();
    // The semicolon makes this the hard case: an ampersand with a semicolon further on must not be
    // taken for an entity.
    expect(shown).toContain('Tom & Jerry;');
    // Rendered tags would leave no angle brackets in innerText either, so the count of p and b
    // elements is checked as well.
    expect(shown).not.toMatch(/[<>]|&amp;|&lt;|&gt;/);
    // Drawn as text: no element came from the markup.
    expect(await text.locator('p, b').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('a description that fits its lines shows unfaded; one that runs past them fades at the cut', async () => {
    session.allowErrorLog(/status of 400/);
    // This is the backend's own record, typed as writable so that a change to it reaches pages
    // opened later.
    const movie = vodCatalogueOf(session.backend.services).movie(ODD_MOVIE_ID)! as { description: string };
    const fading = async () => {
      const { page, pageErrors } = await open(`/movie/${ODD_MOVIE_ID}/details`);
      const text = page
        .getByTestId('o_screen_movie_details_page_data_widget')
        .getByTestId('o_screen_vod_detail_description_text');
      await text.waitFor({ timeout: 30_000 });
      // The extra pixel absorbs rounding: a scroll height of 61 in a box of 60 still counts as
      // fitting.
      const runsPast = await text.evaluate((p) => p.scrollHeight > p.clientHeight + 1);
      await expect.poll(() => text.evaluate((p) => getComputedStyle(p).maskImage !== 'none')).toBe(runsPast);
      expect(pageErrors).toEqual([]);
      return runsPast;
    };
    const before = movie.description;
    expect(await fading()).toBe(false);
    try {
      // Thirty sentences of 40 characters with 29 spaces between them make 1,229 characters.
      movie.description = Array.from({ length: 30 }, () => 'A long road runs past the quiet harbour.').join(' ');
      expect(await fading()).toBe(true);
    } finally {
      // Puts the record back even when the check above throws, so the long text does not reach
      // other tests.
      movie.description = before;
    }
  });

  it('no picture of a details page is broken', async () => {
    session.allowErrorLog(/status of 400/);
    const { page, pageErrors } = await open(`/movie/${ODD_MOVIE_ID}/details`);
    const data = page.getByTestId('o_screen_movie_details_page_data_widget');
    await data.getByTestId('o_screen_vod_detail_description_title').waitFor({ timeout: 30_000 });
    // An image still loading is not complete, so the pictures are judged after the network has
    // gone quiet.
    await page.waitForLoadState('networkidle');
    // A failed image can be complete and yet have no natural width, hence both tests. Returning
    // the sources lets a failure name the pictures.
    const broken = await data
      .locator('img')
      .evaluateAll((images) =>
        images
          .filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0)
          .map((i) => (i as HTMLImageElement).src),
      );
    expect(broken).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('an id that is no number shows the not-found page and asks the backend nothing about it', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: tablet });
    await page.goto(session.backend.url);
    await page.locator('[data-route-name="RootRoute"]').waitFor({ timeout: 40_000 });
    // Cleared after the tabs have loaded, so the log holds what was asked from the navigation
    // onwards.
    session.backend.requestLog.clear();
    await goToInApp(page, '/movie/abc/details');
    await page
      .getByTestId('o_screen_movie_details_page_not_found_widget')
      .waitFor({ state: 'attached', timeout: 20_000 });
    // Looks for the raw id and for what a failed conversion leaves in a path, such as NaN from
    // Number('abc').
    const asked = session.backend.requestLog
      .entries()
      .map((e) => e.path)
      .filter((path) => /abc|NaN|undefined|null/.test(path));
    expect(asked).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
