/*
 * Makes every load of my content fail, adds a favourite meanwhile, and checks that the page
 * reports the error and that one Retry fills it. The same route string selects the requests to
 * fail and the log entries to count. The fault stays on until just before Retry, so whatever the
 * rails show at the end comes from a load made after it was removed.
 */
import { describe, expect, it } from 'vitest';
import { vodCatalogueOf } from '@orvi/local-backend';
import { choose, devices, openApp, openFromSideMenu, useJourneys, type User } from './support/journeys.ts';
import { notRated, RENTED_MOVIE } from './support/vod-player-steps.ts';

const MY_CONTENT = 'GET /v1/:ouid/users/:user_id/my_content';

/** The rented movie's page: from the VOD tab by taps, from the dashboard's way to the Movies page by keys. */
async function openRentedMovie(user: User, title: string): Promise<void> {
  // The same movie may have cards in several places; the first visible one is taken.
  const card = user.page.locator(`[aria-label="movie ${title}"]`).filter({ visible: true }).first();
  await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  if (user.device === 'large') {
    await user.focusBy(['ArrowDown'], user.page.locator('[aria-label="Movies"]').first(), { max: 8 });
    await user.press('Enter');
    await user.focusBy(['ArrowDown'], card, { max: 4 });
    await user.press('Enter');
  } else {
    await user.tap(user.page.getByTestId('BottomMenuItemTypeEnum.vod'));
    await user.tap(card);
  }
  await user.expectScreen({ heading: title });
}

describe.each(devices())('my content on a %s', (device) => {
  const { session } = useJourneys();

  it('that failed to load: a movie made a favourite brings its entry, the page says so, and Retry loads it once', async () => {
    session.allowErrorLog(notRated);
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 500/);
    session.allowErrorLog(/\[MyContent/);
    // No number of times is given, so a repeated load fails too, until the test removes the fault
    // itself.
    const failing = session.backend.faults.add(MY_CONTENT, { status: 500, body: { code: 5000 } });
    const loads = () =>
      session.backend.requestLog.entries().filter((e) => `${e.method} ${e.route}` === MY_CONTENT).length;
    const user = await openApp(session, device);
    const { page } = user;
    const title = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!.title;
    await openRentedMovie(user, title);
    // A load has been asked for, and so has met the fault, before the favourite is made.
    await expect.poll(loads).toBeGreaterThan(0);

    await choose(user, page.getByTestId('favoriteIconButtonKey'), ['ArrowRight'], 4);
    if (device === 'large') await user.press('Back');
    else await page.goBack();
    await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached', timeout: 20_000 });

    await openFromSideMenu(user, 'myContent');
    const error = page.getByTestId('o_screen_my_content_page_empty_content_message');
    await error.getByText('Something went wrong', { exact: false }).waitFor({ timeout: 20_000 });
    await user.expectScreen();
    await user.screenshot('my-content-error');

    session.backend.faults.remove(failing);
    // Counted after the fault is gone but before Retry. With 2 loads logged here, the end must
    // find 3; a Retry that loaded twice would give 4 and fail.
    const before = loads();
    await choose(user, error.getByTestId('o_screen_error_message_content_primary_button'), ['ArrowDown'], 6);
    const rail = page.locator('[data-testid^="o_screen_my_content_list_"]').filter({ hasText: 'Favourite movies' });
    await rail.locator(`[aria-label="movie ${title}"]`).first().waitFor({ timeout: 20_000 });
    // The bookmarks' rail is there beside the favourite, so Retry brought the profile's other
    // content as well.
    await user.expectScreen({ heading: 'Continue watching movies' });
    // Needs no poll: the rails are drawn by now, so the load that filled them is already in the
    // log.
    expect(loads()).toBe(before + 1);
  });
});
