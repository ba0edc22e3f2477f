/*
 * Checks on a kids profile that titles above the profile's age stay behind the parental PIN. The
 * first suite works in the VOD tab, where such cards are covered, and the second goes to the play
 * routes directly. Both open the profile, meet the unlock dialog, close it once to see that
 * nothing opened, then ask again and enter the PIN. In the second suite the page's requests are
 * recorded from before the first load, to show that nothing of the title is fetched ahead of the
 * PIN.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_PARENTAL_PIN, vodCatalogueOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { goToInApp } from './support/in-app-navigation.ts';
import { openKidsProfile } from './support/login.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession, withoutIdentityService } from './support/session.ts';

const demo = SAMPLE_ACCOUNTS[0]!;

describe('the VOD tab on the kids profile', () => {
  // The sample subscriber's devices sign in by themselves, onto the choice of profile.
  const session = useE2eSession(builds.valid, {
    configuration: withoutIdentityService,
    provisionDevicesTo: demo.userId,
  });

  it("covers a title above the profile's age and asks for the parental PIN before it opens; the PIN lifts the covers", async () => {
    const { page, pageErrors } = await session.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(session.backend.url);
    await openKidsProfile(page);
    await page.getByTestId('BottomMenuItemTypeEnum.vod').click();
    const rails = page.getByTestId('o_screen_vod_catalog_page_data_widget');
    await rails.getByTestId('o_screen_vod_category_section_1').waitFor({ timeout: 20_000 });
    // A rail card under the cover: the profile's age (7) is below the title's rating.
    const covered = rails
      .locator('[data-testid^="o_screen_vod_section_card_"]')
      .filter({ has: page.getByTestId('o_screen_adult_content_overlay') });
    // The covers may be drawn later than the rail, so their number is polled. `covered` is
    // resolved afresh on each use, which lets the same locator show below that they have gone.
    await expect.poll(() => covered.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    const card = covered.first();
    await card.scrollIntoViewIfNeeded();
    // Its title is not shown: the card is named by the adult-content text, as every covered card.
    const label = await card.getAttribute('aria-label');
    // Cuts off the first word, the kind, and collects what is left: "movie X" and "series X" both
    // give "X". One distinct text for all covered cards means that no real title slips through.
    const titles = await covered.evaluateAll((cards) => [
      ...new Set(cards.map((c) => c.getAttribute('aria-label')?.replace(/^\S+ /, ''))),
    ]);
    expect(titles).toHaveLength(1);
    await saveScreenshot(page, 'vod-catalog-kids-phone');

    await card.click();
    const dialog = page.getByTestId('o_dialog_parental_unlock');
    await dialog.waitFor({ timeout: 10_000 });
    // Closing the dialog opens nothing.
    await dialog.getByTestId('o_dialog_parental_unlock_close_button').click();
    await dialog.waitFor({ state: 'detached' });
    // Closing must leave the user on the tab: an address of a details page would mean that the
    // dialog had only been laid over it.
    expect(new URL(page.url()).pathname).toBe('/app/video-on-demand');

    await card.click();
    await dialog.waitFor({ timeout: 10_000 });
    const pin = dialog.getByTestId('o_dialog_parental_unlock_pin_field').locator('input');
    await pin.fill(SAMPLE_PARENTAL_PIN);
    await pin.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // The lock is open for a while: the covers go and the titles show.
    await expect.poll(() => covered.count(), { timeout: 10_000 }).toBe(0);
    // `label` was read while the card was still covered: even then it names the kind, movie or
    // series.
    expect(label).toMatch(/^(movie|series) /);
    expect(pageErrors).toEqual([]);
  });
});

// The starter package every sample subscriber holds.
const STARTER_PACKAGE = 101;

/** The title of the starter package rated highest, with a trailer: above a child's age, yet the subscriber's to play. */
function mostRestricted<
  T extends { packages: readonly number[]; parentalHidden: boolean; hasTrailer: boolean; ageRatingId: number },
>(titles: readonly T[]): T {
  // `filter` makes a new array, so sorting does not disturb the catalogue's own order. Descending
  // ids put the highest rating first; with no match the result would be undefined in spite of the
  // `!`.
  return titles
    .filter((t) => t.packages.includes(STARTER_PACKAGE) && !t.parentalHidden && t.hasTrailer)
    .sort((a, b) => b.ageRatingId - a.ageRatingId)[0]!;
}

/** What the page asks that belongs to playing: the play and trailer links, and the media themselves. */
function recordPlayback(page: Page): string[] {
  // Handed back while still empty and filled by the listener as requests go out, so callers must
  // hold on to this same array and attach it before loading the page.
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Paths such as `/media/a/b` and `/v1/x/vod/movies/5` are kept; a catalogue path such as
    // `/v3/x/categories/vod` is not.
    if (path.startsWith('/media/') || /\/vod\/(movies|episodes|trailers)\//.test(path)) asked.push(path);
  });
  return asked;
}

/**
 * The names of the route layers in the document, in document order. Comparing two such lists shows
 * whether a page was opened or left in between.
 */
const routeNames = (page: Page) =>
  page.locator('[data-route-name]').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route-name')));

describe('the play routes on the kids profile', () => {
  const session = useE2eSession(builds.valid, {
    configuration: withoutIdentityService,
    provisionDevicesTo: demo.userId,
  });

  // Functions rather than values: the catalogue is read when a test calls them, not while the
  // cases are being collected.
  const movie = () => mostRestricted(vodCatalogueOf(session.backend.services).movies);
  // Series without any episode are dropped first, so that both the season and its first episode
  // are sure to be found. The address takes the season's number but the episode's id.
  const episode = () => {
    const series = mostRestricted(
      vodCatalogueOf(session.backend.services).series.filter((s) =>
        s.seasons.some((season) => season.episodes.length > 0),
      ),
    );
    const season = series.seasons.find((s) => s.episodes.length > 0)!;
    return `/series/${series.id}/season/${season.number}/episode/${season.episodes[0]!.id}`;
  };
  it.each<[string, string, () => string]>([
    ['a movie', 'MovieRoute', () => `/movie/${movie().id}/play`],
    ["a movie's trailer", 'MovieTrailerRoute', () => `/movie/${movie().id}/trailer/play`],
    ['an episode', 'SeriesRoute', () => `${episode()}/play`],
    ["an episode's trailer", 'SeriesTrailerRoute', () => `${episode()}/trailer/play`],
  ])(
    "%s above the profile's age asks the parental PIN before anything of it loads; closing it stays put, the right PIN plays it",
    async (_title, route, path) => {
      const { page, pageErrors } = await session.newPage({ viewport: { width: 390, height: 844 } });
      const asked = recordPlayback(page);
      await page.goto(session.backend.url);
      await openKidsProfile(page);
      // The layers before the attempt, as the measure for "stays put" after the dialog is closed.
      const tabs = await routeNames(page);

      await goToInApp(page, path());
      const dialog = page.getByTestId('o_dialog_parental_unlock');
      await dialog.waitFor({ timeout: 20_000 });
      // The dialog must come before the route, not on top of it: a player already mounted
      // underneath could start loading.
      expect(await routeNames(page)).not.toContain(route);
      await dialog.getByTestId('o_dialog_parental_unlock_close_button').click();
      await dialog.waitFor({ state: 'detached' });
      // Nothing opened: the user is where they were, and nothing of the title was asked for.
      expect(await routeNames(page)).toEqual(tabs);
      expect(asked).toEqual([]);

      await goToInApp(page, path());
      await dialog.waitFor({ timeout: 20_000 });
      // Checked again with the second dialog open, just before the PIN: up to here both attempts
      // together have asked for nothing.
      expect(asked).toEqual([]);
      const pin = dialog.getByTestId('o_dialog_parental_unlock_pin_field').locator('input');
      await pin.fill(SAMPLE_PARENTAL_PIN);
      await pin.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => routeNames(page), { timeout: 20_000 }).toContain(route);
      const video = page.locator('video').last();
      // Real playback is required, not just a mounted element: not paused and past 0 s. A failed
      // evaluation counts as "not yet", so the poll goes on.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0).catch(() => false), {
          timeout: 40_000,
        })
        .toBe(true);
      // Shows that the recorder does see playback requests, which gives the empty lists above
      // their meaning.
      expect(asked.length).toBeGreaterThan(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
