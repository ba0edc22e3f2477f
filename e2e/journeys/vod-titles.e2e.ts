import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { SAMPLE_PARENTAL_PIN, vodCatalogueOf } from '@orvi/local-backend';
import type { E2eSession } from '../support/session.ts';
import {
  devices,
  expectOnTop,
  openApp,
  openFromSideMenu,
  swipeUntilDrawn,
  useJourneys,
  type Device,
  type User,
} from './support/journeys.ts';

// The sample subscriber holds the basic package (101), rents movie 7001 and is offered the others.
const RENTED_MOVIE = 7001;
const BASIC_PACKAGE = 101;
/** The Movies page's categories: its first genre, and Documentary, which lists a locked title early. */
const DRAMA_MOVIES = 11;
const DOCUMENTARY_MOVIES = 13;
const DRAMA_SERIES = 21;
const NEW_RELEASES = 4;

/**
 * Each walk on a backend of its own: a stream a walk started (a trailer preview, a movie) counts
 * against the account's limit of streams for a while after its page has gone.
 */
function walks<T extends unknown[]>(
  name: string,
  cases: readonly T[],
  walk: (session: E2eSession, ...args: T) => Promise<void>,
): void {
  describe.each(cases.map((c) => [...c]))(name, (...args) => {
    const { session } = useJourneys();
    it('from the first screen', () => walk(session, ...(args as T)));
  });
}

const categoryTitles = (session: E2eSession, id: number) =>
  vodCatalogueOf(session.backend.services).categories.find((c) => c.id === id)!.titles;

/** A title of the basic package, not behind the parental lock, and the only one of its name there. */
function packageTitle(
  titles: readonly { id: number; title: string; packages: readonly number[]; parentalHidden: boolean }[],
): { id: number; title: string } {
  return titles.find(
    (t) =>
      t.packages.includes(BASIC_PACKAGE) &&
      !t.parentalHidden &&
      t.id !== RENTED_MOVIE &&
      titles.filter((o) => o.title === t.title).length === 1,
  )!;
}

/** How many rails in view still show their loading place instead of their cards. */
function loadingRowsInView(): number {
  return [...document.querySelectorAll('.o-row-loading-item')].filter((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  }).length;
}

/** A card of a rail or grid, by the name it is read out by. */
const card = (user: User, kind: 'movie' | 'series', title: string): Locator =>
  user.page.locator(`[aria-label="${kind} ${title}"]`).filter({ visible: true }).first();

// The browser itself reports the backend's 400 for a movie never rated; the app takes it quietly.
const notRated = /Failed to load resource: the server responded with a status of 400/;

async function openVodTab(user: User): Promise<void> {
  await user.tap(user.page.getByTestId('BottomMenuItemTypeEnum.vod'));
  await user.page.getByTestId('o_screen_vod_catalog_page_data_widget').waitFor({ timeout: 30_000 });
  // Its rails fill in as their pages come: a card is tapped once they have.
  await user.page.waitForLoadState('networkidle');
}

/** From the dashboard by keys: the New releases rail's shortcut to the Movies page. */
async function openMoviesPageByKeys(user: User): Promise<void> {
  await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  await user.focusBy(['ArrowDown'], user.page.locator('[aria-label="Movies"]').first(), { max: 8 });
  await user.press('Enter');
  const content = user.page.getByTestId('o_screen_vod_category_page_data_widget');
  await content.waitFor({ timeout: 30_000 });
  // Focus waits on the top bar's Back while the content is drawn, then moves to the first title
  // by itself: a key pressed as it moves would land past that title.
  await user.expectFocused(content);
}

/** Play on the details page of `title` (by keys, focus is on it already), and the player showing it. */
async function playFromDetails(session: E2eSession, user: User, title: string): Promise<void> {
  session.allowErrorLog(notRated);
  await user.expectScreen({ heading: title });
  const play = user.page.getByTestId('playOrPurchaseIconButtonKey');
  if (user.device === 'large') {
    // Entering the details page by keys, focus is on Play.
    await user.expectFocused(play);
    await user.press('Enter');
  } else {
    await user.tap(play);
  }
  await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
  await user.expectFramesAdvancing();
}

const vodTabCases = (['a movie of the package', 'the rented movie', 'an episode of a package series'] as const).flatMap(
  (what) => devices('phone', 'tablet').map((device) => [device, what] as [Device, typeof what]),
);

walks('on a %s %s plays from the VOD tab', vodTabCases, async (session, device, what) => {
  const user = await openApp(session, device);
  await openVodTab(user);
  if (what === 'an episode of a package series') {
    const series = packageTitle(categoryTitles(session, DRAMA_SERIES));
    await user.tap(card(user, 'series', series.title));
    session.allowErrorLog(notRated);
    await user.expectScreen({ heading: series.title });
    await user.screenshot('series-details');
    await user.tap(
      user.page.getByTestId('o_screen_season_episodes_episode_card_0').getByTestId('playEpisodeIconButtonKey'),
    );
    await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
    await user.expectFramesAdvancing();
    return;
  }
  const title =
    what === 'the rented movie'
      ? vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!.title
      : packageTitle(categoryTitles(session, DRAMA_MOVIES)).title;
  const shown = card(user, 'movie', title);
  await shown.waitFor({ timeout: 30_000 });
  // A title the user may watch has no purchase mark.
  expect(await shown.locator('[data-testid^="o_screen_vod_card_purchase_package_button_"]').count()).toBe(0);
  await user.tap(shown);
  await playFromDetails(session, user, title);
});

walks<[Device]>(
  'on a %s by keys an episode of another season plays from the VOD tab, and Back returns to the series',
  [['large']],
  async (session) => {
    session.allowErrorLog(notRated);
    const user = await openApp(session, 'large');
    const series = categoryTitles(session, DRAMA_SERIES).find(
      (t): t is typeof t & { seasons: readonly { episodes: readonly unknown[] }[] } =>
        'seasons' in t &&
        t.packages.includes(BASIC_PACKAGE) &&
        !t.parentalHidden &&
        t.seasons.length > 1 &&
        t.seasons.every((n) => n.episodes.length > 0),
    )!;
    await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    await openFromSideMenu(user, 'allMovies');
    await user.page.getByTestId('o_screen_vod_catalog_page_data_widget').waitFor({ timeout: 30_000 });
    // Each rail holds a loading place until its cards are drawn: compared once those in view are.
    await expect.poll(() => user.page.evaluate(loadingRowsInView), { timeout: 20_000 }).toBe(0);
    // Compared once the page has placed its first focus, as a user sees it before the first key.
    await expect
      .poll(() =>
        user.page.evaluate(
          () => document.activeElement?.closest('[data-testid=o_screen_vod_catalog_page_data_widget]') != null,
        ),
      )
      .toBe(true);
    await user.screenshot('vod-browse');
    await user.focusBy(['ArrowDown'], user.page.getByTestId('o_section_list_Series-contents-vod-section'), { max: 6 });
    await user.focusBy(['ArrowRight'], card(user, 'series', series.title), { max: 20 });
    await user.press('Enter');
    await user.expectScreen({ heading: series.title });
    const play = user.page.getByTestId('playOrPurchaseIconButtonKey');
    await user.expectFocused(play);
    await user.screenshot('series-details');

    // Down from Play to the season picker; its dialog lists the seasons, above the page, focus in it.
    const picker = user.page.getByTestId('normalScreenSelectorButtonKey');
    await user.focusBy(['ArrowDown'], picker, { max: 4 });
    await user.expectScreen();
    await user.press('Enter');
    const dialog = user.page.getByTestId('o_screen_season_selector_dialog');
    await expectOnTop(user.page, dialog);
    await user.expectFocused(dialog);
    await user.expectScreen();
    await user.focusBy(['ArrowDown'], dialog.getByTestId('o_screen_season_selector_dialog_button_item_1'), { max: 4 });
    await user.press('Enter');
    await dialog.waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => picker.textContent()).toContain('SEASON 2');
    await user.expectFocused(picker);

    // Down to the first episode of season 2 and play it.
    const firstEpisode = user.page.getByTestId('o_screen_season_episodes_episode_card_0');
    await expect.poll(() => firstEpisode.textContent()).toContain('S2:E1');
    const episodePlay = firstEpisode.getByTestId('playEpisodeIconButtonKey');
    await user.focusBy(['ArrowDown'], episodePlay, { max: 2 });
    await user.expectScreen();
    await user.screenshot('series-episodes');
    await user.press('Enter');
    const player = user.page.getByTestId('o_screen_vod_page');
    await player.waitFor({ timeout: 30_000 });
    await user.expectFramesAdvancing();

    // Back leaves the player (its controls first, when they show) for the series page, focus on a control in view.
    for (let presses = 0; (await player.count()) > 0; presses++) {
      expect(presses, 'Back presses to leave the player').toBeLessThan(3);
      await user.press('Back');
      await expect
        .poll(
          async () =>
            (await player.count()) === 0 ||
            !(await user.page.getByTestId('o_screen_player_subtitle_button').isVisible()),
        )
        .toBe(true);
    }
    await user.expectScreen({ heading: series.title });
    await user.expectFocused(episodePlay);
  },
);

walks(
  'on a %s a movie of the package plays from the dashboard',
  devices().map((d) => [d] as [Device]),
  async (session, device) => {
    const user = await openApp(session, device);
    const movie = packageTitle(categoryTitles(session, NEW_RELEASES));
    const shown = card(user, 'movie', movie.title);
    if (device === 'large') {
      // Down to the New releases rail, then along it.
      await user.focusBy(['ArrowDown'], user.page.getByTestId('o_section_3-vod-new'), { max: 8 });
      await user.focusBy(['ArrowRight'], shown, { max: 12 });
      await user.press('Enter');
    } else {
      await user.tap(shown);
    }
    session.allowErrorLog(notRated);
    await user.expectScreen({ heading: movie.title });
    await user.screenshot('vod-movie-details');
    await playFromDetails(session, user, movie.title);
  },
);

walks(
  'on a %s a category grid fits the screen, and a tap on a title for sale opens its details',
  devices('phone', 'tablet').map((d) => [d] as [Device]),
  async (session, device) => {
    const user = await openApp(session, device);
    await openVodTab(user);
    await expect.poll(() => user.page.evaluate(loadingRowsInView), { timeout: 20_000 }).toBe(0);
    await user.screenshot('vod-browse');
    await user.tap(user.page.getByRole('button', { name: 'Movies See all' }).first());
    await user.page.getByTestId('o_screen_vod_category_page_data_widget').waitFor({ timeout: 30_000 });
    await user.tap(user.page.getByTestId('o_screen_vod_category_page').getByRole('button', { name: 'Movies See all' }));
    const grid = user.page.getByTestId('o_screen_vod_contents_grid');
    await grid.getByTestId('o_screen_vod_card_item_0').waitFor({ timeout: 30_000 });
    await user.expectScreen({ heading: 'Movies' });
    if (device === 'phone') await user.screenshot('vod-contents');
    // The first title for sale on the grid's first row.
    const forSale = grid
      .getByTestId('o_screen_vod_grid_row_0')
      .locator('[data-testid^="o_screen_vod_card_item_"]')
      .filter({ has: user.page.locator('[data-testid^="o_screen_vod_card_purchase_package_button_"]') })
      .first();
    const title = (await forSale.getAttribute('aria-label'))!.replace(/^movie /, '');
    await user.tap(forSale);
    session.allowErrorLog(notRated);
    await user.expectScreen({ heading: title });
  },
);

walks<[Device]>(
  'on a %s by keys a category grid pages on past its first pages, and Enter on a title for sale opens its details on its purchase',
  [['large']],
  async (session) => {
    const user = await openApp(session, 'large');
    await openMoviesPageByKeys(user);
    await user.focusBy(['ArrowDown'], user.page.getByRole('button', { name: 'Movies See all' }), { max: 4 });
    await user.press('Enter');
    const grid = user.page.getByTestId('o_screen_vod_contents_grid');
    await grid.getByTestId('o_screen_vod_card_item_0').waitFor({ timeout: 30_000 });
    // Row by row, well past the two pages the grid first holds: focus goes down, never back up.
    const focusedTitle = () =>
      user.page.evaluate(() =>
        Number(
          /^o_screen_vod_card_item_(\d+)$/.exec(document.activeElement?.getAttribute('data-testid') ?? '')?.[1] ?? -1,
        ),
      );
    let last = await focusedTitle();
    for (let row = 0; row < 7; row++) {
      await user.press('ArrowDown');
      await expect.poll(focusedTitle).toBeGreaterThan(last);
      last = await focusedTitle();
    }
    expect(last).toBeGreaterThanOrEqual(50);
    await user.expectScreen();
    await user.press('Enter');
    session.allowErrorLog(notRated);
    await user.expectScreen({ heading: /./ });
    await user.expectFocused(user.page.getByTestId('playOrPurchaseIconButtonKey'));
  },
);

walks<[Device]>(
  'on a %s by keys a category grid keeps focus at its edges: a row’s ends, its last row, its top bar',
  [['large']],
  async (session) => {
    const user = await openApp(session, 'large');
    const { page } = user;
    const titles = categoryTitles(session, DRAMA_MOVIES);
    await openMoviesPageByKeys(user);
    await user.focusBy(['ArrowDown'], page.getByRole('button', { name: 'Drama See all' }), { max: 6 });
    await user.press('Enter');
    const grid = page.getByTestId('o_screen_vod_contents_grid');
    const item = (index: number) => grid.getByTestId(`o_screen_vod_card_item_${index}`);
    await user.focusBy(['ArrowDown'], item(0), { max: 3 });
    const columns = await grid
      .getByTestId('o_screen_vod_grid_row_0')
      .locator('[data-testid^="o_screen_vod_card_item_"]')
      .count();
    const lastRowStart = Math.floor((titles.length - 1) / columns) * columns;
    // The sample's last row is a short one: its end lies left of the cards above it.
    expect(titles.length % columns).not.toBe(0);
    const stays = async (key: 'ArrowLeft' | 'ArrowRight' | 'ArrowUp', on: Locator) => {
      await user.press(key);
      await user.expectFocused(on);
    };
    // Left on a row's first card and Right on its last stay: never round to the row's other end.
    await stays('ArrowLeft', item(0));
    await user.focusBy(['ArrowRight'], item(columns - 1), { max: columns });
    await stays('ArrowRight', item(columns - 1));
    // Down row by row, each Down moving focus before the next, to the short last row's end:
    // there Right does not climb to the row above.
    const focusedIndex = () =>
      page.evaluate(() =>
        Number(
          /^o_screen_vod_card_item_(\d+)$/.exec(document.activeElement?.getAttribute('data-testid') ?? '')?.[1] ?? -1,
        ),
      );
    for (let at = columns - 1; at < lastRowStart;) {
      await user.press('ArrowDown');
      await expect.poll(focusedIndex).toBeGreaterThan(at);
      at = await focusedIndex();
    }
    await user.focusBy(['ArrowRight'], item(titles.length - 1), { max: columns });
    await stays('ArrowRight', item(titles.length - 1));
    await user.expectScreen();
    // Up row by row to the top bar, where Up stays: never round to the grid's foot.
    const bar = page.getByTestId('o_screen_large_screen_top_bar').filter({ visible: true });
    await user.focusBy(['ArrowUp'], bar, { max: 20 });
    await stays('ArrowUp', bar);
  },
);

walks(
  'on a %s a title behind the parental lock opens its details once the parental PIN is given, at the first try',
  devices().map((d) => [d] as [Device]),
  async (session, device) => {
    session.allowErrorLog(notRated);
    const titles = categoryTitles(session, DOCUMENTARY_MOVIES);
    const index = titles.findIndex((t) => t.parentalHidden);
    const user = await openApp(session, device);
    const locked = user.page.getByTestId(`o_screen_vod_card_item_${index}`);
    const pin = user.page.getByTestId('o_dialog_parental_unlock_pin_field').locator('input');
    if (device === 'large') {
      await openMoviesPageByKeys(user);
      await user.focusBy(['ArrowDown'], user.page.getByRole('button', { name: 'Documentary See all' }), { max: 10 });
      await user.press('Enter');
      await user.page.getByTestId('o_screen_vod_card_item_0').waitFor({ timeout: 30_000 });
      // The second row holds it.
      await user.focusBy(['ArrowDown'], user.page.getByTestId('o_screen_vod_grid_row_1'), { max: 2 });
      await user.focusBy(['ArrowRight'], locked, { max: 12 });
      await user.press('Enter');
      await user.expectFocused(pin);
      await user.type(SAMPLE_PARENTAL_PIN);
      await user.press('Enter');
    } else {
      await openVodTab(user);
      await user.tap(user.page.getByRole('button', { name: 'Movies See all' }).first());
      await user.tap(
        user.page.getByTestId('o_screen_vod_category_page').getByRole('button', { name: 'Documentary See all' }),
      );
      const grid = user.page.getByTestId('o_screen_vod_contents_grid');
      await grid.getByTestId('o_screen_vod_card_item_0').waitFor({ timeout: 30_000 });
      await swipeUntilDrawn(user, grid, locked, 'up');
      await user.tap(locked);
      await user.tap(pin);
      await user.type(SAMPLE_PARENTAL_PIN);
      await user.tap(user.page.getByTestId('o_dialog_parental_unlock_submit'));
    }
    await user.expectScreen({ heading: titles[index]!.title });
  },
);

walks(
  'on a %s a genre chosen on a category grid filters that grid alone: the VOD tab is as it was when the user is back',
  devices('phone', 'tablet').map((d) => [d] as [Device]),
  async (session, device) => {
    const user = await openApp(session, device);
    const { page } = user;
    await openVodTab(user);
    const tabFilter = page.getByTestId('o_screen_vod_catalog_page_fab_filter_key');
    const firstMovie = () =>
      page
        .getByTestId('o_screen_vod_catalog_page')
        .getByTestId('o_screen_vod_section_card_0')
        .first()
        .getAttribute('aria-label');
    const before = await firstMovie();
    await user.tap(page.getByRole('button', { name: 'Movies See all' }).first());
    await user.tap(page.getByTestId('o_screen_vod_category_page').getByRole('button', { name: 'Movies See all' }));
    const grid = page.getByTestId('o_screen_vod_contents_grid');
    await grid.getByTestId('o_screen_vod_card_item_0').waitFor({ timeout: 30_000 });
    await user.tap(page.getByTestId('o_screen_vod_content_filter_fab'));
    const dialog = page.getByTestId('o_screen_vod_quick_filter_dialog');
    await user.tap(dialog.getByRole('button', { name: 'Comedy' }));
    await user.tap(dialog.getByTestId('o_screen_dialogs_transparent_app_bar_close_button'));
    await dialog.waitFor({ state: 'detached' });
    // The grid follows the genre: its button says a filter is on.
    await expect
      .poll(() => page.getByTestId('o_screen_vod_content_filter_fab').getAttribute('data-active'))
      .toBe('true');
    await user.tap(
      page.getByTestId('o_screen_vod_contents_page').getByTestId('o_screen_normal_screen_top_bar_back_button'),
    );
    await user.tap(
      page.getByTestId('o_screen_vod_category_page').getByTestId('o_screen_normal_screen_top_bar_back_button'),
    );
    await page.getByTestId('o_screen_vod_catalog_page_data_widget').waitFor({ timeout: 30_000 });
    await expect.poll(() => tabFilter.getAttribute('data-active')).toBe('false');
    await expect.poll(firstMovie).toBe(before);
    await user.expectScreen();
  },
);
