import { describe, expect, it } from 'vitest';
import { SAMPLE_PARENTAL_PIN, SAMPLE_TRANSLATIONS, vodCatalogueOf } from '@orvi/local-backend';
import { noRequestUnderWay } from '../support/network-quiet.ts';
import type { E2eSession } from '../support/session.ts';
import type { Locator, Page } from 'playwright-core';
import {
  type Device,
  devices,
  openApp,
  openFromSideMenu,
  swipeUntilDrawn,
  useJourneys,
  type User,
} from './support/journeys.ts';
import { KIDS_RATINGS, openKidsProfile } from './support/profile-steps.ts';

const sl = SAMPLE_TRANSLATIONS.sl!;
// The starter package the sample subscriber holds; the kids profile may watch titles rated 7 at most.
const STARTER_PACKAGE = 101;
// How long a parental PIN keeps the lock open (the operator's channel lock timer).
const LOCK_OPEN_MS = 600_000;

// The browser itself reports the backend's 400 for a movie never rated; the app takes it quietly.
const notRated = /Failed to load resource: the server responded with a status of 400/;

// The VOD tab's top categories, as the backend names them and as the kids profile's language shows them.
const TOP_CATEGORY = { movie: 'Movies', series: 'Series' } as const;
const TOP_CATEGORY_SHOWN = { movie: 'Filmi', series: 'Serije' } as const;

/** The parental PIN typed into its dialog and sent. */
async function giveParentalPin(user: User): Promise<void> {
  const dialog = user.page.getByTestId('o_dialog_parental_unlock');
  await dialog.waitFor({ timeout: 20_000 });
  const pin = dialog.getByTestId('o_dialog_parental_unlock_pin_field').locator('input');
  if (user.device === 'large') {
    await user.expectFocused(pin);
    // The field holds focus where the user sees it: in view, uncovered and marked.
    await user.expectScreen();
    await user.type(SAMPLE_PARENTAL_PIN);
    await user.press('Enter');
  } else {
    await user.tap(pin);
    await user.type(SAMPLE_PARENTAL_PIN);
    await user.tap(dialog.getByTestId('o_dialog_parental_unlock_submit'));
  }
  await dialog.waitFor({ state: 'detached' });
}

/** The first title of a genre above the kids' age that the subscriber may play, with its place in the genre's grid. */
function lockedTitle(session: E2eSession, kind: 'movie' | 'series'): { genre: string; index: number; title: string } {
  const catalogue = vodCatalogueOf(session.backend.services);
  const top = catalogue.categories.find((c) => c.name === TOP_CATEGORY[kind] && c.parentId === undefined)!;
  for (const genre of catalogue.categories.filter((c) => c.parentId === top.id)) {
    const index = genre.titles.findIndex(
      (t) => t.packages.includes(STARTER_PACKAGE) && !t.parentalHidden && !KIDS_RATINGS.includes(t.ageRatingId),
    );
    if (index >= 0) return { genre: genre.name, index, title: genre.titles[index]!.title };
  }
  throw new Error(`no ${kind} above the kids' age`);
}

const shownPage = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`).filter({ visible: true });

/** A rail's see-all title: on the large screen down into its rail, then up onto the title, and OK. */
async function openSeeAll(user: User, scope: Locator, name: string): Promise<void> {
  const title = scope.getByRole('button', { name }).first();
  if (user.device !== 'large') return user.tap(title);
  const section = scope
    .locator('[data-testid^="o_screen_vod_category_section_"]')
    .filter({ has: user.page.getByRole('button', { name }) })
    .first();
  await user.focusBy(['ArrowDown'], section.locator('[data-testid^="o_section_list_"]'), { max: 20 });
  await user.focusBy(['ArrowUp'], title, { max: 2 });
  await user.press('Enter');
}

/** From the kids profile's VOD tab, the title's genre grid, its covered card and the parental PIN: its details. */
async function openLockedDetails(
  user: User,
  kind: 'movie' | 'series',
  locked: { genre: string; index: number; title: string },
): Promise<void> {
  const { page } = user;
  if (user.device === 'large') await openFromSideMenu(user, 'allMovies');
  else await user.tap(page.getByTestId('BottomMenuItemTypeEnum.vod'));
  await page.getByTestId('o_screen_vod_catalog_page_data_widget').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await openSeeAll(
    user,
    page.getByTestId('o_screen_vod_catalog_page_data_widget'),
    `${TOP_CATEGORY_SHOWN[kind]} ${sl.SEE_ALL}`,
  );
  await page.getByTestId('o_screen_vod_category_page_data_widget').waitFor({ timeout: 30_000 });
  await openSeeAll(user, page.getByTestId('o_screen_vod_category_page'), `${locked.genre} ${sl.SEE_ALL}`);
  const grid = page.getByTestId('o_screen_vod_contents_grid');
  await grid.getByTestId('o_screen_vod_card_item_0').waitFor({ timeout: 30_000 });
  const card = grid.getByTestId(`o_screen_vod_card_item_${locked.index}`);
  if (user.device === 'large') {
    await user.focusBy(['ArrowDown'], grid.getByTestId('o_screen_vod_card_item_0'), { max: 4 });
    await user.focusBy(['ArrowRight'], card, { max: locked.index + 1 });
  } else {
    await swipeUntilDrawn(user, grid, card, 'up');
  }
  // Covered: the title shows only once the PIN is given.
  await card.getByTestId('o_screen_adult_content_overlay').waitFor();
  if (user.device === 'large') await user.press('Enter');
  else await user.tap(card);
  await giveParentalPin(user);
  await user.expectScreen({ heading: locked.title });
}

const cases = (['movie', 'series'] as const).flatMap((kind) =>
  devices().map((device) => [kind, device] as [typeof kind, Device]),
);

describe.each(cases)("a %s above the kids profile's age on a %s", (kind, device) => {
  const { session } = useJourneys();

  it(
    'plays from its details only after the parental PIN once the lock has closed again',
    { timeout: 150_000 },
    async () => {
      session.allowErrorLog(notRated);
      const locked = lockedTitle(session, kind);
      const user = await openApp(session, device);
      const { page } = user;
      await openKidsProfile(user);
      await openLockedDetails(user, kind, locked);

      // The user stays on the page until the lock has closed again (its requests answered first: the
      // jump would time out one still under way).
      await noRequestUnderWay(page);
      await page.clock.fastForward(LOCK_OPEN_MS + 1_000);
      const play =
        kind === 'movie'
          ? page.getByTestId('playOrPurchaseIconButtonKey')
          : page.getByTestId('o_screen_season_episodes_episode_card_0').getByTestId('playEpisodeIconButtonKey');
      if (device === 'large') {
        await user.focusBy(['ArrowDown'], play, { max: 6 });
        await user.press('Enter');
      } else await user.tap(play);
      // Asked again before anything plays; the player has not opened.
      await page.getByTestId('o_dialog_parental_unlock').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('o_screen_vod_page').count()).toBe(0);
      await giveParentalPin(user);
      await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
      await user.expectFramesAdvancing();
      if (device !== 'large') return;

      // Back, step by step: the details, the genre's grid, the top category, the VOD tab, home.
      await user.press('Back');
      await page.getByTestId('o_screen_vod_page').waitFor({ state: 'detached', timeout: 20_000 });
      await user.expectFocused(play);
      await user.expectScreen({ heading: locked.title });
      for (const route of ['VodContentsRoute', 'VodCategoryRoute', 'VodCatalogRoute', 'DashboardRoute']) {
        await user.press('Back');
        await user.expectFocused(shownPage(page, route));
        await user.expectScreen();
      }
    },
  );
});
