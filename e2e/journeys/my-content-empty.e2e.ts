/*
 * On each device kind, takes the kids profile from nothing kept, through one favourite, to nothing
 * again, and checks that my content then shows its empty message. The favourite is added from a
 * search result and removed from the card in my content, so both changes are made on the movie's
 * details page. The steps depend on their order: the second press of the same button undoes the
 * first, and each change must reach the backend before the test moves on.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_TRANSLATIONS, vodCatalogueOf } from '@orvi/local-backend';
import type { Locator } from 'playwright-core';
import type { E2eSession } from '../support/session.ts';
import { choose, devices, openApp, openFromSideMenu, useJourneys, type User } from './support/journeys.ts';
import { KIDS_RATINGS, openKidsProfile } from './support/profile-steps.ts';
import { titleWord } from './support/search-steps.ts';
import { notRated } from './support/vod-player-steps.ts';

/**
 * The kids profile shows the app in this language, so the expected empty message is read from this
 * table.
 */
const sl = SAMPLE_TRANSLATIONS.sl!;

/** Back one page: the remote's Back on a large screen, the browser's back elsewhere. */
async function back(user: User): Promise<void> {
  if (user.device === 'large') await user.press('Back');
  else await user.page.goBack();
}

/** The favourite button of the details page shown, pressed, and the change sent. */
async function toggleFavourite(session: E2eSession, user: User, to: boolean): Promise<void> {
  const route = to
    ? 'POST /v1/:ouid/users/:user_id/favorites/movies'
    : 'DELETE /v1/:ouid/users/:user_id/favorites/movies/:movie_id';
  // Counts afresh on each call. The route is compared as a pattern with its placeholders, so a
  // request for any user or movie counts.
  const sent = () => session.backend.requestLog.entries().filter((e) => `${e.method} ${e.route}` === route).length;
  // Read before the press: taken afterwards, the count could already hold the new request, and the
  // poll would wait for one more that never comes.
  const before = sent();
  await choose(user, user.page.getByTestId('favoriteIconButtonKey').filter({ visible: true }), ['ArrowRight'], 4);
  await expect.poll(sent).toBe(before + 1);
}

async function chooseCard(user: User, card: Locator): Promise<void> {
  await choose(user, card, ['ArrowDown', 'ArrowRight'], 12);
}

describe.each(devices())('my content of the kids profile on a %s', (device) => {
  const { session } = useJourneys();

  it('its one favourite taken back on the details page leaves the page saying there is nothing yet', async () => {
    session.allowErrorLog(notRated);
    const catalogue = vodCatalogueOf(session.backend.services);
    // An id without a movie in the catalogue gives -1, so the rating list is always asked about a
    // number.
    const { word, movie } = titleWord(session, (id) => KIDS_RATINGS.includes(catalogue.movie(id)?.ageRatingId ?? -1));
    const user = await openApp(session, device);
    const { page } = user;
    await openKidsProfile(user);
    // Nothing kept yet: no way to my content.
    await openFromSideMenu(user, 'search');
    const field = page.getByTestId('searchBarWidgetStandardTextFieldKey').locator('input');
    await user.expectFocused(field);
    await user.type(word);
    const grid = page.getByTestId('o_screen_search_results_list_vod_tab');
    await grid.getByRole('button').first().waitFor({ timeout: 30_000 });
    const card = grid.getByRole('button', { name: movie, exact: true });
    if (device === 'large') {
      // Down from the field lands on the result under it; the movie is along the row.
      await user.focusBy(['ArrowDown'], grid, { max: 2 });
      await user.focusBy(['ArrowLeft'], card, { max: 8 });
      await user.press('Enter');
    } else await user.tap(card);
    await user.expectScreen({ heading: movie });
    await toggleFavourite(session, user, true);
    // Back to the search, and out of it.
    await back(user);
    // The card drawn again shows that the first step back has landed on the results; only then is
    // the second one sent.
    await card.waitFor({ timeout: 20_000 });
    await back(user);
    // The side menu is used only once the search field is gone, so the menu isn't opened over a
    // page still closing.
    await field.waitFor({ state: 'detached' });

    await openFromSideMenu(user, 'myContent');
    const rail = page.locator('[data-testid^="o_screen_my_content_list_"]').filter({ visible: true });
    await chooseCard(user, rail.getByRole('button', { name: new RegExp(movie) }).first());
    await user.expectScreen({ heading: movie });
    await toggleFavourite(session, user, false);
    await back(user);

    const empty = page.getByTestId('o_screen_my_content_page_no_content');
    await empty.getByText(sl.EMPTY_CONTENT_MSG!, { exact: true }).waitFor({ timeout: 20_000 });
    await user.expectScreen();
    await user.screenshot('my-content-empty');
  });
});
