import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { SAMPLE_PARENTAL_PIN, vodCatalogueOf } from '@orvi/local-backend';
import { devices, openApp, useJourneys, type User } from './support/journeys.ts';

// The sample subscriber holds the basic package (101), rents movie 7001 and is offered the others.
const RENTED_MOVIE = 7001;
const BASIC_PACKAGE = 101;
/** The category and row of the titles the Movies page lists under "Documentary". */
const DOCUMENTARY_CATEGORY = 13;

describe('movies and series of the VOD tab and the dashboard', () => {
  const { session } = useJourneys();
  const catalogue = () => vodCatalogueOf(session.backend.services);
  const category = (id: number) => catalogue().categories.find((c) => c.id === id)!;
  /** A title of the basic package, not behind the parental lock, and the only one of its name. */
  const packageTitle = (titles: readonly { id: number; title: string; packages: readonly number[]; parentalHidden: boolean }[]) =>
    titles.find((t) => t.packages.includes(BASIC_PACKAGE) && !t.parentalHidden && t.id !== RENTED_MOVIE && titles.filter((o) => o.title === t.title).length === 1)!;

  /** A card of a rail or grid, by the name it is read out by. */
  const card = (user: User, kind: 'movie' | 'series', title: string): Locator => user.page.locator(`[aria-label="${kind} ${title}"]`).filter({ visible: true }).first();

  async function openVodTab(user: User): Promise<void> {
    await user.tap(user.page.getByTestId('BottomMenuItemTypeEnum.vod'));
    await user.page.getByTestId('o_screen_vod_catalog_page_data_widget').waitFor({ timeout: 30_000 });
  }

  /** Play on the details page of `title`, and the player showing it. */
  async function playFromDetails(user: User, title: string): Promise<void> {
    // The browser itself reports the backend's 400 for a movie never rated; the app takes it quietly.
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 400/);
    await user.expectScreen({ heading: title });
    const play = user.page.getByTestId('playOrPurchaseIconButtonKey').or(user.page.getByTestId('playEpisodeIconButtonKey')).first();
    if (user.device === 'large') {
      await user.expectFocused(play);
      await user.press('Enter');
    } else {
      await user.tap(play);
    }
    await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
    await user.expectFramesAdvancing();
  }

  const vodTabCases = (['a movie of the package', 'the rented movie', 'an episode of a package series'] as const).flatMap((what) => devices('phone', 'tablet').map((device) => [device, what] as const));

  it.each(vodTabCases)('on a %s %s plays from the VOD tab', async (device, what) => {
    const user = await openApp(session, device);
    await openVodTab(user);
    if (what === 'an episode of a package series') {
      const series = packageTitle(category(21).titles);
      await user.tap(card(user, 'series', series.title));
      session.allowErrorLog(/Failed to load resource: the server responded with a status of 400/);
      await user.expectScreen({ heading: series.title });
      const episode = user.page.getByTestId('o_screen_season_episodes_episode_card_0');
      await user.tap(episode.getByTestId('playEpisodeIconButtonKey'));
      await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
      await user.expectFramesAdvancing();
      return;
    }
    const title = what === 'the rented movie' ? catalogue().movie(RENTED_MOVIE)!.title : packageTitle(category(11).titles).title;
    const shown = card(user, 'movie', title);
    // A title the user may watch has no purchase mark.
    await shown.waitFor({ timeout: 30_000 });
    expect(await shown.locator('[data-testid^="o_screen_vod_card_purchase_package_button_"]').count()).toBe(0);
    await user.tap(shown);
    await playFromDetails(user, title);
  });

  it.each(devices())('on a %s a movie of the package plays from the dashboard', async (device) => {
    const user = await openApp(session, device);
    const newReleases = category(4).titles;
    const movie = packageTitle(newReleases);
    const shown = card(user, 'movie', movie.title);
    if (device === 'large') {
      // Down to the New releases rail, then along it.
      await user.focusBy(['ArrowDown'], user.page.getByTestId('o_section_3-vod-new'), { max: 8 });
      await user.focusBy(['ArrowRight'], shown, { max: 12 });
      await user.press('Enter');
    } else {
      await user.tap(shown);
    }
    await playFromDetails(user, movie.title);
  });

  /** From the dashboard by keys: the New releases rail's shortcut to the Movies page. */
  async function openMoviesPageByKeys(user: User): Promise<void> {
    await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    await user.focusBy(['ArrowDown'], user.page.getByRole('button', { name: /^Movies$/ }).or(user.page.locator('[aria-label="Movies"]')).first(), { max: 8 });
    await user.press('Enter');
    await user.page.getByTestId('o_screen_vod_category_page_data_widget').waitFor({ timeout: 30_000 });
  }

  it.each(devices('phone', 'tablet'))('on a %s a category grid fits the screen, and a tap on a title for sale opens its details', async (device) => {
    const user = await openApp(session, device);
    await openVodTab(user);
    await user.tap(user.page.getByRole('button', { name: 'Movies See all' }).first());
    await user.page.getByTestId('o_screen_vod_category_page_data_widget').waitFor({ timeout: 30_000 });
    await user.tap(user.page.getByTestId('o_screen_vod_category_page').getByRole('button', { name: 'Movies See all' }));
    const grid = user.page.getByTestId('o_screen_vod_contents_grid');
    await grid.getByTestId('o_screen_vod_card_item_0').waitFor({ timeout: 30_000 });
    await user.expectScreen({ heading: 'Movies' });
    if (device === 'phone') await user.screenshot('vod-contents');
    // The first title for sale on the grid's first row.
    const firstRow = grid.getByTestId('o_screen_vod_grid_row_0');
    const forSale = firstRow.locator('[data-testid^="o_screen_vod_card_item_"]').filter({ has: user.page.locator('[data-testid^="o_screen_vod_card_purchase_package_button_"]') }).first();
    const title = (await forSale.getAttribute('aria-label'))!.replace(/^movie /, '');
    await user.tap(forSale);
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 400/);
    await user.expectScreen({ heading: title });
  });

  it.each(devices('large'))('on a %s by keys a category grid pages on past its first pages, and Enter on a title for sale opens its details on its purchase', async (device) => {
    const user = await openApp(session, device);
    await openMoviesPageByKeys(user);
    await user.focusBy(['ArrowDown'], user.page.getByRole('button', { name: 'Movies See all' }), { max: 4 });
    await user.press('Enter');
    const grid = user.page.getByTestId('o_screen_vod_contents_grid');
    await grid.getByTestId('o_screen_vod_card_item_0').waitFor({ timeout: 30_000 });
    // Row by row, well past the two pages the grid first holds: focus goes down, never back up.
    const focusedTitle = () => user.page.evaluate(() => Number(/^o_screen_vod_card_item_(\d+)$/.exec(document.activeElement?.getAttribute('data-testid') ?? '')?.[1] ?? -1));
    let last = await focusedTitle();
    for (let row = 0; row < 7; row++) {
      await user.press('ArrowDown');
      await expect.poll(focusedTitle).toBeGreaterThan(last);
      last = await focusedTitle();
    }
    expect(last).toBeGreaterThanOrEqual(50);
    await user.expectScreen();
    await user.press('Enter');
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 400/);
    await user.expectScreen({ heading: /./ });
    await user.expectFocused(user.page.getByTestId('playOrPurchaseIconButtonKey'));
  });
});

describe('a title behind the parental lock', () => {
  const { session } = useJourneys();
  const locked = () => {
    const titles = vodCatalogueOf(session.backend.services).categories.find((c) => c.id === DOCUMENTARY_CATEGORY)!.titles;
    const index = titles.findIndex((t) => t.parentalHidden);
    return { index, title: titles[index]!.title };
  };

  it.each(devices())('on a %s opens its details once the parental PIN is given, at the first try', async (device) => {
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 400/);
    const user = await openApp(session, device);
    const { index, title } = locked();
    const cardAt = user.page.getByTestId(`o_screen_vod_card_item_${index}`);
    const pin = user.page.getByTestId('o_dialog_parental_unlock_pin_field').locator('input');
    if (device === 'large') {
      await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
      await user.focusBy(['ArrowDown'], user.page.locator('[aria-label="Movies"]').first(), { max: 8 });
      await user.press('Enter');
      await user.focusBy(['ArrowDown'], user.page.getByRole('button', { name: 'Documentary See all' }), { max: 10 });
      await user.press('Enter');
      await user.page.getByTestId('o_screen_vod_card_item_0').waitFor({ timeout: 30_000 });
      // The second row holds it.
      await user.focusBy(['ArrowDown'], user.page.getByTestId('o_screen_vod_grid_row_1'), { max: 2 });
      await user.focusBy(['ArrowRight'], cardAt, { max: 12 });
      await user.press('Enter');
      await user.expectFocused(pin);
      await user.type(SAMPLE_PARENTAL_PIN);
      await user.press('Enter');
    } else {
      await user.tap(user.page.getByTestId('BottomMenuItemTypeEnum.vod'));
      await user.tap(user.page.getByRole('button', { name: 'Movies See all' }).first());
      await user.tap(user.page.getByTestId('o_screen_vod_category_page').getByRole('button', { name: 'Documentary See all' }));
      const grid = user.page.getByTestId('o_screen_vod_contents_grid');
      await grid.getByTestId('o_screen_vod_card_item_0').waitFor({ timeout: 30_000 });
      for (let i = 0; i < 12 && !(await cardAt.isVisible()); i++) await user.swipe(grid, 'up');
      await user.tap(cardAt);
      await user.tap(pin);
      await user.type(SAMPLE_PARENTAL_PIN);
      await user.tap(user.page.getByTestId('o_dialog_parental_unlock_submit'));
    }
    await user.expectScreen({ heading: title });
  });
});
