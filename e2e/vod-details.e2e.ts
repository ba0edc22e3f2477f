/*
 * Drives the movie and series details pages in a browser against a local backend. The tests either
 * walk in from the VOD tab, through `openVodTab` and then `openMovieDetails` or
 * `openPlayableSeries`, or go straight to a details address. The titles to press are looked up in
 * the backend's own catalogue and matched to the cards' labels, so page and backend must describe
 * the same data. One session serves the tests, with a fresh page opened in each, and the favourite
 * tests remove the marks they set before they end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_ACCOUNT, vodCatalogueOf, vodUserStateOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';

/**
 * The keys are used too: the screenshot cases below take them as names, so renaming one renames
 * its picture file.
 */
const sizes = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
  large: { width: 1920, height: 1080 },
} as const;

// A movie the sample account bought, so its details offer play.
const BOUGHT_MOVIE = 7001;

describe('movie and series details', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });

  // Only the root address has a known page to wait for here. With any other path the caller must
  // wait for the page it expects, since this returns as soon as the navigation is done.
  async function openPath(viewport: { width: number; height: number }, path: string) {
    const opened = await session.newPage({ viewport });
    await opened.page.goto(new URL(path, session.backend.url).href);
    if (path === '/') await opened.page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    return opened;
  }

  // The tab's entry may be the bottom bar's item or a button with the tab's name, so either
  // locator will do, and `first()` keeps the click from failing when both match. The wait for a
  // card in the second rail means that callers can look for titles at once.
  async function openVodTab(page: Page) {
    await page
      .getByTestId('BottomMenuItemTypeEnum.vod')
      .or(page.getByRole('button', { name: 'Movies & series' }))
      .first()
      .click();
    await page
      .getByTestId('o_screen_vod_category_section_2')
      .getByTestId('o_screen_vod_section_card_0')
      .waitFor({ timeout: 20_000 });
  }

  /**
   * Presses the movie's card in `rail` until its details page opens: a press landing while the rails
   * still lay out their later rows under load can miss the card (the page itself keeps its rails
   * through a reload).
   */
  async function openMovieDetails(page: Page, rail: string, movieId: number) {
    // The label is built from the catalogue's title, so the id must exist there: an unknown one
    // fails on reading `movie.title` in the locator below.
    const movie = vodCatalogueOf(session.backend.services).movie(movieId)!;
    const data = page.getByTestId('o_screen_movie_details_page_data_widget');
    for (let attempt = 0; attempt < 3 && (await data.count()) === 0; attempt++) {
      // A card covered by a details page that opened late refuses the press: that is fine.
      await page
        .getByTestId(rail)
        .locator(`[aria-label="movie ${movie.title}"]`)
        .first()
        .click({ timeout: 10_000 })
        .catch(() => undefined);
      // Swallowed like the click, so that the loop can press again. `count()` in the loop's
      // condition answers at once, without waiting, which is why each round needs this wait before
      // it decides that the press missed.
      await data.waitFor({ timeout: 10_000 }).catch(() => undefined);
    }
    // The wait that counts: nothing catches it, so a page that did not open in three rounds fails
    // the test here. When the page is already open it returns immediately.
    await data.waitFor({ timeout: 20_000 });
    return data;
  }

  /** Opens the first series of the Series rail that the subscriber's starter package holds. */
  async function openPlayableSeries(page: Page): Promise<number> {
    // The route to a series runs in three steps: read the labels of the cards on screen, keep the
    // catalogue's series that can be played and have such a card, then press the card until the
    // address changes. The id goes back to the caller, who needs it to find the favourite on the
    // backend.
    await openVodTab(page);
    const catalogue = vodCatalogueOf(session.backend.services);
    const rail = page.getByTestId('o_screen_vod_category_section_2');
    // Kept outside `playable` so that the error below can list the labels read last.
    let labels: string[] = [];
    const playable = async () => {
      // `evaluateAll` takes the cards present at this moment and does not wait for any, so an
      // early call gives an empty list. Hence the poll around it.
      labels = await rail
        .locator('[data-testid^="o_screen_vod_section_card_"]')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
      // A series must be in package 101, have at least one season, not be hidden by parental
      // control and have its card in the rail now. A title known to the catalogue but not yet
      // drawn is left out, because there would be nothing to press.
      return catalogue.series.filter(
        (s) =>
          s.packages.includes(101) && s.seasons.length > 0 && !s.parentalHidden && labels.includes(`series ${s.title}`),
      );
    };
    // The rail draws its first cards before it has measured its width, the rest of those in view after.
    await expect
      .poll(async () => (await playable()).length, { timeout: 20_000 })
      .toBeGreaterThan(0)
      .catch(() => undefined);
    // Read once more after the poll: further cards may have been drawn since, and the choice is
    // made among all of those. A poll that timed out was swallowed, so the list may also be empty,
    // which the check below turns into an error naming the labels.
    const open = await playable();
    // The least restricted rating: no parental PIN on the way.
    const series = [...open].sort((a, b) => a.ageRatingId - b.ageRatingId)[0];
    if (series === undefined) throw new Error(`no playable series among ${labels.join(', ')}`);
    // As with the movies: a press landing while later rows still lay out can miss the card.
    const path = `/series/${series.id}/details`;
    // The address tells here whether the press worked, not a widget: it names the series, so a
    // details page of some other title would not pass for this one.
    for (let attempt = 0; attempt < 3 && !page.url().includes(path); attempt++) {
      await rail
        .locator(`[aria-label="series ${series.title}"]`)
        .first()
        .click({ timeout: 10_000 })
        .catch(() => undefined);
      await expect
        .poll(() => page.url(), { timeout: 10_000 })
        .toContain(path)
        .catch(() => undefined);
    }
    // Not caught, unlike the polls in the loop: three presses without the right address fail the
    // test at this point.
    await expect.poll(() => page.url()).toContain(path);
    return series.id;
  }

  it('shows a movie: title, facts, description, actions, similar and highlights tabs; play opens its player route', async () => {
    // The sample backend has no rating of this movie for the user: the repository reports that 400.
    session.expectErrorLog(/status of 400/);
    const { page, pageErrors } = await openPath(sizes.phone, '/');
    await openVodTab(page);
    const data = await openMovieDetails(page, 'o_screen_vod_category_section_1', BOUGHT_MOVIE);
    await expect.poll(() => data.getByTestId('o_screen_vod_detail_description_title').textContent()).not.toBe('');
    // Either form of the length will do: "1 h 45 min", "2 h" and "50 min" all match.
    expect(await data.getByTestId('o_screen_vod_detail_description_metadata').textContent()).toMatch(/\d+ h|\d+ min/);
    await data.getByTestId('playOrPurchaseIconButtonKey').waitFor();
    await data.getByTestId('favoriteIconButtonKey').waitFor();
    // The similar titles first; the highlights tab shows its markers once chosen.
    await data
      .getByTestId('o_screen_content_details_similar_content')
      .getByTestId('o_screen_vod_similar_contents_item_0')
      .waitFor({ timeout: 10_000 });
    await data.getByTestId('o_screen_content_details_bottom_tab_bar_highlights_button').click();
    await data
      .getByTestId('o_screen_content_details_highlights_content')
      .getByTestId('o_screen_vod_highlight_item_0')
      .waitFor({ timeout: 10_000 });
    // Back to the tab the page opened with, so that the picture shows the similar titles and not
    // the highlights.
    await data.getByTestId('o_screen_content_details_bottom_tab_bar_similar_button').click();
    await saveScreenshot(page, 'vod-movie-details-phone');
    await data.getByTestId('playOrPurchaseIconButtonKey').click();
    // The button's test id covers both playing and purchasing. For a bought movie the press must
    // lead to the play route, here `/movie/7001/play`.
    await expect.poll(() => page.url()).toContain(`/movie/${BOUGHT_MOVIE}/play`);
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 10_000 });
    // Compared at the very end, so that an error thrown by the page during any earlier step fails
    // the test as well.
    expect(pageErrors).toEqual([]);
  });

  it('shows a series with its episodes and their place and length; the season picker at 1920 changes the season', async () => {
    const { page, pageErrors } = await openPath(sizes.large, '/');
    await openPlayableSeries(page);
    const data = page.getByTestId('o_screen_series_details_page_data_widget');
    await data.waitFor({ timeout: 20_000 });
    const first = data.getByTestId('o_screen_season_episodes_episode_card_0');
    await first.waitFor({ timeout: 10_000 });
    // Anchored at both ends, so the line may hold nothing else: "S1:E3 • 45m" passes, a length
    // written with hours does not. The bullet is written as an escape.
    expect(await first.locator('[data-testid^="o_screen_episode_line_"]').textContent()).toMatch(
      /^S\d+:E\d+ \u2022 \d+m$/,
    );
    await data.getByTestId('normalScreenSelectorButtonKey').waitFor();
    await saveScreenshot(page, 'vod-series-details-large');

    // Another season: the list follows it.
    await data.getByTestId('normalScreenSelectorButtonKey').click();
    // Items count from 0, so this is the second season. The dialog is looked up on the page, not
    // inside `data`. The locator finds nothing yet: it is resolved when clicked.
    const second = page.getByTestId('o_screen_season_selector_dialog_button_item_1');
    // The series was chosen from the rail for its package and rating, not for its number of
    // seasons. With a single season there is nothing to switch to, and the step is passed over.
    if (
      (await page
        .getByTestId('o_screen_season_selector_dialog')
        .locator('button[data-testid^="o_screen_season_selector_dialog_button_item_"]')
        .count()) > 1
    ) {
      await second.click();
      // `first` is resolved again on each poll, so it reads the card of the new list. The line
      // must start with the season's first episode, as in "S2:E1 • 45m".
      await expect
        .poll(() => first.locator('[data-testid^="o_screen_episode_line_"]').textContent())
        .toMatch(/^S\d+:E1 /);
    }
    expect(pageErrors).toEqual([]);
  });

  // `Object.entries` gives `[name, viewport]` pairs, which are spread into the arguments; the name
  // also fills the `%s` of the title.
  it.each(Object.entries(sizes))('screenshots of a movie details page at %s size', async (name, viewport) => {
    session.expectErrorLog(/status of 400/);
    const { page } = await openPath(viewport, '/');
    await openVodTab(page);
    const details = await openMovieDetails(page, 'o_screen_vod_category_section_1', BOUGHT_MOVIE);
    await details.getByTestId('playOrPurchaseIconButtonKey').waitFor({ timeout: 20_000 });
    await saveScreenshot(page, `vod-movie-details-${name}`);
  });

  it.each([
    ['phone', { width: 390, height: 844 }],
    ['small-phone', { width: 360, height: 640 }],
  ])(
    'on a %s the text starts at the faded foot of the portrait poster and names when the rental ends',
    async (name, viewport) => {
      session.expectErrorLog(/status of 400/);
      // Opened by its address, without passing through the rails, so the wait for the play button
      // below also covers the start of the app.
      const { page, pageErrors } = await openPath(viewport, `/movie/${BOUGHT_MOVIE}/details`);
      const data = page.getByTestId('o_screen_movie_details_page_data_widget');
      await data.getByTestId('playOrPurchaseIconButtonKey').waitFor({ timeout: 20_000 });
      const description = data.getByTestId('o_screen_vod_detail_description');
      // The rental's end, in the operator's date and time patterns.
      await expect.poll(() => description.innerText()).toMatch(/Active until \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}:\d{2}/);
      // `boundingBox()` gives null for an element that is not visible. The play button and the
      // description have been waited for by now, so the layout is there to measure.
      const poster = (await data.getByTestId('o_screen_vod_details_top_widget').boundingBox())!;
      const title = (await data.getByTestId('o_screen_vod_detail_description_title').boundingBox())!;
      // A precision of -1 allows a difference of less than 5 px. At 844 px high the poster should
      // be 430.44 px, so 426 to 435 passes; at 640 px it should be 326.4 px.
      expect(poster.height).toBeCloseTo(viewport.height * 0.51, -1);
      // Over the poster's last few lines at most, where it has faded into the page.
      expect(title.y).toBeGreaterThan(poster.y + poster.height - 60);
      // Together with the line above, the title must begin within the poster's last 60 px: for a
      // poster from 0 to 430, between 370 and 430.
      expect(title.y).toBeLessThan(poster.y + poster.height);
      await saveScreenshot(page, `vod-movie-details-${name}`);
      expect(pageErrors).toEqual([]);
    },
  );

  it('a details address typed in or reloaded opens that page, not the dashboard', async () => {
    session.expectErrorLog(/status of 400/);
    const catalogue = vodCatalogueOf(session.backend.services);
    // A series the starter package holds, with the least restricted rating: no PIN on the way.
    const series = catalogue.series
      .filter((s) => s.packages.includes(101) && s.seasons.length > 0 && !s.parentalHidden)
      .sort((a, b) => a.ageRatingId - b.ageRatingId)[0]!;
    const { page, pageErrors } = await openPath(sizes.phone, `/movie/${BOUGHT_MOVIE}/details`);
    const movie = page.getByTestId('o_screen_movie_details_page_data_widget');
    await movie.getByTestId('playOrPurchaseIconButtonKey').waitFor({ timeout: 20_000 });
    // The widget alone would not show that the address was kept, so the path is compared too,
    // before and after the reload.
    expect(new URL(page.url()).pathname).toBe(`/movie/${BOUGHT_MOVIE}/details`);
    await page.reload();
    await movie.getByTestId('playOrPurchaseIconButtonKey').waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe(`/movie/${BOUGHT_MOVIE}/details`);

    // A full load again, not a move inside the app: the series page has to come up from its
    // address alone.
    await page.goto(new URL(`/series/${series.id}/details`, session.backend.url).href);
    await page
      .getByTestId('o_screen_series_details_page_data_widget')
      .getByTestId('o_screen_season_episodes_episode_card_0')
      .waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe(`/series/${series.id}/details`);
    // Back from a page opened by its address leads to the tabs under it.
    await page.keyboard.press('Escape');
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 20_000 });
    expect(pageErrors).toEqual([]);
  });

  it('a favourite marked on the details page shows as the first rail of the VOD tab and leaves when unmarked', async () => {
    session.expectErrorLog(/status of 400/);
    // Flattens the favourites of all holders on the backend into keys such as `movie:7001`. It is
    // a function because the polls below need the state of the moment.
    const favourites = () =>
      [...vodUserStateOf(session.backend.services).favourites.values()].flatMap((titles) => [...titles.keys()]);
    const { page, pageErrors } = await openPath(sizes.phone, '/');
    await openVodTab(page);
    const openMovie = async () => {
      // The whole catalogue page is passed in place of one rail. Once the movie is a favourite it
      // can have a card in more than one rail, and the first of them is pressed.
      const data = await openMovieDetails(page, 'o_screen_vod_catalog_page', BOUGHT_MOVIE);
      await data.getByTestId('favoriteIconButtonKey').waitFor({ timeout: 20_000 });
    };
    await openMovie();
    await page.getByTestId('favoriteIconButtonKey').click();
    // The backend must hold the mark before the page is left. Otherwise the rail could be checked
    // while the request was still on its way.
    await expect.poll(favourites).toContain(`movie:${BOUGHT_MOVIE}`);
    await page.keyboard.press('Escape');
    // The page must be gone from the document before the next opening: `openMovieDetails` presses
    // nothing while it still counts a details widget, so a leftover one would be taken for the new
    // page.
    await page.getByTestId('o_screen_movie_details_page_data_widget').waitFor({ state: 'detached' });
    const firstRail = page.getByTestId('o_screen_vod_category_section_1');
    await expect.poll(() => firstRail.getByTestId('sectionTitleKey').textContent()).toBe('Favourite movies');

    await openMovie();
    await page.getByTestId('favoriteIconButtonKey').click();
    await expect.poll(favourites).not.toContain(`movie:${BOUGHT_MOVIE}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('o_screen_movie_details_page_data_widget').waitFor({ state: 'detached' });
    // Whichever rail moves up into the first place is fine, as long as it is not the favourites.
    await expect.poll(() => firstRail.getByTestId('sectionTitleKey').textContent()).not.toBe('Favourite movies');
    expect(pageErrors).toEqual([]);
  });

  it('favourite series come as the first rail, before the favourite movies, and go when unmarked', async () => {
    session.expectErrorLog(/status of 400/);
    const favourites = () =>
      [...vodUserStateOf(session.backend.services).favourites.values()].flatMap((titles) => [...titles.keys()]);
    const { page, pageErrors } = await openPath(sizes.phone, '/');
    // Reads the title by the rail's place on the page, counted from 1. The places shift as
    // favourite rails come and go, so a given index means different rails in the course of the
    // test.
    const railTitle = (index: number) =>
      page.getByTestId(`o_screen_vod_category_section_${index}`).getByTestId('sectionTitleKey').textContent();
    // `marked` is the state expected after the press, not an order: the button just flips. A call
    // with the wrong starting state would therefore time out in the poll.
    const toggle = async (kind: 'movie' | 'series', id: number, marked: boolean) => {
      const data = page.getByTestId(`o_screen_${kind}_details_page_data_widget`);
      await data.getByTestId('favoriteIconButtonKey').click();
      if (marked) await expect.poll(favourites).toContain(`${kind}:${id}`);
      else await expect.poll(favourites).not.toContain(`${kind}:${id}`);
    };
    // Waits until the page has left the document, for the same reason as in the test above: the
    // next opening counts details widgets.
    const back = async (kind: 'movie' | 'series') => {
      await page.keyboard.press('Escape');
      await page.getByTestId(`o_screen_${kind}_details_page_data_widget`).waitFor({ state: 'detached' });
    };
    const series = await openPlayableSeries(page);
    await page
      .getByTestId('o_screen_series_details_page_data_widget')
      .getByTestId('favoriteIconButtonKey')
      .waitFor({ timeout: 20_000 });
    await toggle('series', series, true);
    await back('series');
    await expect.poll(() => railTitle(1)).toBe('Favourite series');
    await openMovieDetails(page, 'o_screen_vod_catalog_page', BOUGHT_MOVIE);
    await toggle('movie', BOUGHT_MOVIE, true);
    await back('movie');
    // The movie was marked later, yet the series' rail must keep the first place.
    await expect.poll(() => railTitle(1)).toBe('Favourite series');
    // The movies' rail comes with its own answer, which may follow the series'.
    await expect.poll(() => railTitle(2)).toBe('Favourite movies');

    // Unmarked, the series' rail goes: the movies' rail is first again.
    await page.getByTestId('o_screen_vod_category_section_1').locator(`[aria-label^="series "]`).first().click();
    await page
      .getByTestId('o_screen_series_details_page_data_widget')
      .getByTestId('favoriteIconButtonKey')
      .waitFor({ timeout: 20_000 });
    await toggle('series', series, false);
    await back('series');
    await expect.poll(() => railTitle(1)).toBe('Favourite movies');
    // The movies' rail has moved up to place 1, so the movie is opened from the favourites
    // themselves this time.
    await openMovieDetails(page, 'o_screen_vod_category_section_1', BOUGHT_MOVIE);
    await toggle('movie', BOUGHT_MOVIE, false);
    await back('movie');
    await expect.poll(() => railTitle(1)).not.toBe('Favourite movies');
    expect(pageErrors).toEqual([]);
  });
});
