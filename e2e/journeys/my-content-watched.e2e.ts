import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { vodCatalogueOf } from '@orvi/local-backend';
import { choose, devices, openApp, openFromSideMenu, type User } from './support/journeys.ts';
import { RENTED_MOVIE, showVodControls, walks, watchRentedMovie } from './support/vod-player-steps.ts';

const playedTo = (user: User) =>
  user.page
    .locator('video')
    .filter({ visible: true })
    .first()
    .evaluate((v) => (v as HTMLVideoElement).currentTime);

/** The rail whose heading reads `heading`, on the page shown. */
const railUnder = (user: User, heading: string): Locator =>
  user.page
    .locator('[data-testid^="o_screen_my_content_list_movie_"], [data-testid^="o_screen_dashboard_section_"]')
    .filter({ has: user.page.getByText(heading, { exact: true }) })
    .first();

/** A rail's first movie card. */
const firstMovie = (rail: Locator): Locator => rail.locator('[aria-label^="movie "]').first();

/** A card's progress as its bar reads, in per cent. */
const progressOf = async (card: Locator) =>
  Number(await card.locator('[role="progressbar"]').first().getAttribute('aria-valuenow'));

walks(
  'on a %s a movie watched past a minute comes first in my content, with its progress, on the page and the dashboard',
  devices(),
  async (session, device) => {
    const user = await openApp(session, device);
    const { page } = user;
    const title = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!.title;
    // My content loads last of the profile's data, and a load replaces what the player put in it
    // meanwhile: the user looks at it first, so that it has loaded before the movie plays.
    await openFromSideMenu(user, 'myContent');
    await railUnder(user, 'Continue watching movies').waitFor({ timeout: 30_000 });
    await openFromSideMenu(user, 'dashboard');
    await watchRentedMovie(session, user);

    // Two jumps of thirty seconds ahead: past a minute into the movie.
    await showVodControls(user);
    const forward = page.getByTestId('o_screen_player_vod_action_controls_forward_30_button');
    for (const past of [30, 60]) {
      await choose(user, forward, ['ArrowRight', 'ArrowLeft'], 4);
      await expect.poll(() => playedTo(user), { timeout: 20_000 }).toBeGreaterThan(past);
    }
    await user.expectFramesAdvancing();

    // Out of the player by its back button; the movie's page is shown again.
    await showVodControls(user);
    await choose(user, page.getByTestId('o_screen_player_top_buttons_back_button'), ['ArrowUp', 'ArrowLeft'], 8);
    await page.getByTestId('o_screen_vod_page').waitFor({ state: 'detached', timeout: 20_000 });
    await user.expectScreen({ heading: title });
    // Back from the movie's page to the tab it was opened from.
    if (device === 'large') await user.press('Back');
    else await page.goBack();
    await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached', timeout: 20_000 });

    await openFromSideMenu(user, 'myContent');
    await page.getByTestId('o_screen_my_content_list').waitFor({ timeout: 30_000 });
    const onPage = firstMovie(railUnder(user, 'Continue watching movies'));
    await expect.poll(() => onPage.getAttribute('aria-label'), { timeout: 20_000 }).toBe(`movie ${title}`);
    expect(await progressOf(onPage)).toBeGreaterThan(0);
    await user.expectScreen({ heading: 'Continue watching movies' });

    await openFromSideMenu(user, 'dashboard');
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    // The dashboard draws its rails as they come into view.
    const rail = railUnder(user, 'Continue watching movies');
    const onDashboard = firstMovie(rail);
    if (device === 'large') await user.focusBy(['ArrowDown'], onDashboard, { max: 20 });
    else {
      await rail.scrollIntoViewIfNeeded({ timeout: 20_000 });
      await onDashboard.scrollIntoViewIfNeeded({ timeout: 20_000 });
    }
    await expect.poll(() => onDashboard.getAttribute('aria-label'), { timeout: 20_000 }).toBe(`movie ${title}`);
    expect(await progressOf(onDashboard)).toBe(await progressOf(onPage));
  },
);
