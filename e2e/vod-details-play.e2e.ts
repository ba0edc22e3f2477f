/*
 * Presses the action buttons of a movie's details page at phone size and checks where each one
 * leads. Every describe block has its own session, whose configuration and account set the case:
 * charge warnings for all titles, the sample operator's settings, a guest, or a kids profile. A
 * test opens the details page over the tabs, presses a button, and judges the outcome by the URL's
 * path, the dialogs and routes in the page, or the backend's stored state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_ACCOUNT, GUEST_ACCOUNT, SAMPLE_ACCOUNTS, vodCatalogueOf, vodUserStateOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { goToInApp } from './support/in-app-navigation.ts';
import { openKidsProfile } from './support/login.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession, withoutIdentityService, type E2eSession } from './support/session.ts';

const phone = { width: 390, height: 844 };

// The starter package every sample subscriber holds, and a movie rented on every account without purchases.
const STARTER_PACKAGE = 101;
const RENTED_MOVIE = 7001;

/** Opens the app at its tabs, then `path` over them as a link inside the app does. */
async function openOverTabs(session: E2eSession, path: string): Promise<Page> {
  const lab = await session.newPage({ viewport: phone });
  await lab.page.goto(session.backend.url);
  // The tabs have to be up before the link is followed, so that the details page lies over them.
  await lab.page.locator('[data-route-name="RootRoute"]').waitFor({ timeout: 40_000 });
  await goToInApp(lab.page, path);
  return lab.page;
}

/**
 * Lists the route layers in document order, covered ones included, so a test can tell a page that
 * is gone from one that is merely hidden.
 */
const routeNames = (page: Page) =>
  page.locator('[data-route-name]').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route-name')));

describe('playing from a details page where every title warns about data charges', () => {
  // With ALL, even the in-house rented movie asks before it plays; the next block opens the same
  // movie without this setting and expects no question.
  const session = useE2eSession(builds.valid, {
    configuration: { notify_content_data_charges: 'ALL' },
    provisionDevicesTo: DEVICE_ACCOUNT.userId,
  });

  it('play asks first: Cancel stays on the page, Proceed opens the player; the trailer never asks', async () => {
    session.allowErrorLog(/status of 400/);
    const details = `/movie/${RENTED_MOVIE}/details`;
    const page = await openOverTabs(session, details);
    // Locators look their element up at each use, so data, play and confirm keep working after the
    // dialog closes and after the page is opened again.
    const data = page.getByTestId('o_screen_movie_details_page_data_widget');
    const play = data.getByTestId('playOrPurchaseIconButtonKey');
    await play.waitFor({ timeout: 20_000 });
    await play.click();
    const confirm = page.getByTestId('o_screen_confirm_dialog_message_text');
    await confirm.waitFor({ timeout: 10_000 });
    expect(await confirm.textContent()).not.toBe('');
    await saveScreenshot(page, 'vod-data-charges-phone');
    await page.getByTestId('o_screen_confirm_dialog_close_button').click();
    // The old dialog must be gone before play is pressed again, or the second round could act on
    // the first dialog.
    await confirm.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe(`/movie/${RENTED_MOVIE}/details`);

    // Cancel is not remembered as an answer: the same button has to ask a second time.
    await play.click();
    await page.getByTestId('o_screen_confirm_dialog_confirm_button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/movie/${RENTED_MOVIE}/play`);
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 20_000 });

    // The player is in front now, so the details page is opened again to reach its trailer button.
    await goToInApp(page, details);
    await data.getByTestId('trailerIconButtonKey').click({ timeout: 20_000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/movie/${RENTED_MOVIE}/trailer/play`);
    await page.getByTestId('o_screen_vod_trailer_page').waitFor({ timeout: 20_000 });
    // Counted once the trailer page is up, when a question asked on the way would already have
    // appeared.
    expect(await page.getByTestId('o_screen_confirm_dialog_message_text').count()).toBe(0);
  });
});

describe('the actions of a details page, where only outside titles warn about data charges', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });

  it('an in-house movie plays without asking; its trailer opens the trailer route', async () => {
    // The sample operator warns before outside titles only; the rented movie is in-house.
    const movie = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!;
    // Guards the premise: for an outside title the question would be right, and the failure
    // further down would mislead.
    expect(movie.vodType).toBe('INTERNAL');
    session.allowErrorLog(/status of 400/);
    const details = `/movie/${movie.id}/details`;
    const page = await openOverTabs(session, details);
    const data = page.getByTestId('o_screen_movie_details_page_data_widget');
    await data.getByTestId('playOrPurchaseIconButtonKey').click({ timeout: 20_000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/movie/${movie.id}/play`);
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('o_screen_confirm_dialog_message_text').count()).toBe(0);

    await goToInApp(page, details);
    await data.getByTestId('trailerIconButtonKey').click({ timeout: 20_000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/movie/${movie.id}/trailer/play`);
    await page.getByTestId('o_screen_vod_trailer_page').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('o_screen_confirm_dialog_message_text').count()).toBe(0);
  });
  // Each row gives a name, the button's test id, the backend route to delay and a probe of the
  // backend's state. The favourites probe searches every stored set for movie:7001, while the
  // ratings probe asks for one exact key of user, kind and movie.
  it.each([
    [
      'favourite',
      'favoriteIconButtonKey',
      'POST /v1/:ouid/users/:user_id/favorites/movies',
      (s: E2eSession) =>
        [...vodUserStateOf(s.backend.services).favourites.values()].some((titles) =>
          titles.has(`movie:${RENTED_MOVIE}`),
        ),
    ],
    [
      'like',
      'likeIconButtonKey',
      'PUT /v1/:ouid/users/:user_id/movies/:movie_id/ratings',
      (s: E2eSession) =>
        vodUserStateOf(s.backend.services).ratings.has(`${DEVICE_ACCOUNT.userId}:movie:${RENTED_MOVIE}`),
    ],
  ])('the %s button changes its icon only once the backend has answered', async (_name, testId, route, recorded) => {
    session.allowErrorLog(/status of 400/);
    const page = await openOverTabs(session, `/movie/${RENTED_MOVIE}/details`);
    const button = page.getByTestId('o_screen_movie_details_page_data_widget').getByTestId(testId);
    await button.waitFor({ timeout: 20_000 });
    // The button's whole markup stands for its icon, so a change is noticed without knowing either
    // drawing.
    const before = await button.innerHTML();
    // The backend records the change at once but answers a few seconds later.
    const held = session.backend.faults.add(route, { answerDelayMs: 4000, times: 1 });
    // The delay is lifted in the finally block even when a check throws, so it cannot slow a later
    // request.
    try {
      await button.click();
      // The limit of 3 seconds lies inside the 4-second delay. The change is thus seen in the
      // store while the answer is still held back, and the icon read next must be the old one.
      await expect.poll(() => recorded(session), { timeout: 3000 }).toBe(true);
      expect(await button.innerHTML()).toBe(before);
      // The limit covers the rest of the delay and the redraw after it.
      await expect.poll(() => button.innerHTML(), { timeout: 15_000 }).not.toBe(before);
    } finally {
      session.backend.faults.remove(held);
    }
  });

  it("share copies the message with the title and the page's link where the browser has no share sheet", async () => {
    session.allowErrorLog(/status of 400/);
    const page = await openOverTabs(session, `/movie/${RENTED_MOVIE}/details`);
    // Writing is for the app and reading for the test. The share property is then replaced in the
    // running document, so this must follow the page load and come before the button is pressed.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.backend.url });
    // No share sheet: the clipboard takes the text.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    const data = page.getByTestId('o_screen_movie_details_page_data_widget');
    await data.getByTestId('playOrPurchaseIconButtonKey').waitFor({ timeout: 20_000 });
    // The share button is on the second page of the actions.
    await data.getByTestId('vodDetailsActionSlidesKey').nth(1).click();
    await data.getByTestId('shareButtonKey').click();
    const title = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!.title;
    // Reads the clipboard afresh on each call, because the copy finishes some time after the
    // click.
    const copied = () => page.evaluate(() => navigator.clipboard.readText());
    await expect.poll(copied, { timeout: 10_000 }).toContain(title);
    // The message must end with a blank line and the link: a scheme, a host and
    // /movie/7001/details. Without the multiline flag, $ matches at the very end of the text, so
    // nothing may follow the link.
    expect(await copied()).toMatch(new RegExp(`\\n\\n\\w+://[^/\\s]+/movie/${RENTED_MOVIE}/details$`));
  });
});

describe('a guest on a details page', () => {
  // Provisioning the device to the guest account starts the app as a guest, with no login step in
  // the test.
  const session = useE2eSession(builds.valid, {
    configuration: withoutIdentityService,
    provisionDevicesTo: GUEST_ACCOUNT.userId,
  });

  it('gets the guest dialog on play and stays on the page; the trailer still opens', async () => {
    // A guest's page may log a failed rating request; the digit pattern covers statuses 400 to
    // 409.
    session.allowErrorLog(/fetchMovieRating .*|status of 40\d/);
    const page = await openOverTabs(session, `/movie/${RENTED_MOVIE}/details`);
    const data = page.getByTestId('o_screen_movie_details_page_data_widget');
    const play = data.getByTestId('playOrPurchaseIconButtonKey');
    await play.click({ timeout: 20_000 });
    const dialog = page.getByTestId('o_dialog_guest_mode');
    await dialog.waitFor({ timeout: 10_000 });
    await saveScreenshot(page, 'vod-details-guest-phone');
    expect(new URL(page.url()).pathname).toBe(`/movie/${RENTED_MOVIE}/details`);
    await page.getByTestId('o_screen_guest_mode_dialog_close_button').click();
    await dialog.waitFor({ state: 'detached' });
    // The path alone would not show a player opened beneath the dialog, so the route layers are
    // checked too.
    expect(await routeNames(page)).not.toContain('MovieRoute');

    // Comes last because it leaves the details page; one press must reach the trailer with no
    // dialog to close.
    await data.getByTestId('trailerIconButtonKey').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/movie/${RENTED_MOVIE}/trailer/play`);
  });
});

describe('a details page on the kids profile', () => {
  const demo = SAMPLE_ACCOUNTS[0]!;
  const session = useE2eSession(builds.valid, {
    configuration: withoutIdentityService,
    provisionDevicesTo: demo.userId,
  });

  it("stays empty behind the PIN dialog for a title above the profile's age; closing it returns to the main tabs", async () => {
    const { page, pageErrors } = await session.newPage({ viewport: phone });
    await page.goto(session.backend.url);
    await openKidsProfile(page);
    // Taken after the profile has been chosen, so the path compared at the end is that of the tabs
    // this profile opened on.
    const tabs = new URL(page.url()).pathname;
    // The most restricted title of the starter package: above a child's age.
    const movie = vodCatalogueOf(session.backend.services)
      .movies.filter((m) => m.packages.includes(STARTER_PACKAGE) && !m.parentalHidden)
      .sort((a, b) => b.ageRatingId - a.ageRatingId)[0]!;
    session.allowErrorLog(/status of 400/);
    // The movie comes from the starter package, so it is the age rating and not a missing purchase
    // that stands in the way.
    await goToInApp(page, `/movie/${movie.id}/details`);

    const dialog = page.getByTestId('o_dialog_parental_unlock');
    await dialog.waitFor({ timeout: 20_000 });
    const data = page.getByTestId('o_screen_movie_details_page_data_widget');
    // Waits for presence, not visibility. Once the locked placeholder is there, the zero counts
    // below mean withheld content and not a page still loading.
    await data.getByTestId('o_screen_vod_details_locked').waitFor({ state: 'attached' });
    // Nothing of the title shows behind the dialog.
    expect(await data.getByTestId('o_screen_vod_detail_description_title').count()).toBe(0);
    expect(await data.getByTestId('playOrPurchaseIconButtonKey').count()).toBe(0);
    // Searches all the visible text of the page's widget, so the title may not turn up outside its
    // usual element either.
    expect(await data.innerText()).not.toContain(movie.title);
    await saveScreenshot(page, 'vod-details-locked-phone');

    // Closing without a PIN has to take the details page away as well, so the waits follow the
    // dialog first, then the page, then the path.
    await dialog.getByTestId('o_dialog_parental_unlock_close_button').click();
    await dialog.waitFor({ state: 'detached' });
    await data.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe(tabs);
    // The tabs' layer must remain and the details layer must be gone, which shows that the page
    // was removed and not just covered.
    expect(await routeNames(page)).toContain('RootRoute');
    expect(await routeNames(page)).not.toContain('MovieDetailsRoute');
    expect(pageErrors).toEqual([]);
  });
});
