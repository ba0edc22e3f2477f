// Steps of the movie player journeys, shared by their files.
import { describe, expect, it } from 'vitest';
import { vodCatalogueOf } from '@orvi/local-backend';
import type { Locator } from 'playwright-core';
import type { E2eBackendOptions, E2eSession } from '../../support/session.ts';
import { useJourneys, type Device, type User } from './journeys.ts';

// The movie every sample account rents; it has an English and a German sound track.
export const RENTED_MOVIE = 7001;
// The browser itself reports the backend's 400 for a movie never rated; the app takes it quietly.
export const notRated = /Failed to load resource: the server responded with a status of 400/;

/**
 * Each walk on a backend of its own: the movie's stream counts against the account's limit for a
 * while. `options` set up its session (`browser`, say).
 */
export function walks(
  name: string,
  cases: readonly Device[],
  walk: (session: E2eSession, device: Device) => Promise<void>,
  options: E2eBackendOptions = {},
): void {
  describe.each(cases.map((d) => [d]))(name, (device) => {
    const { session } = useJourneys(options);
    it('from the first screen', () => walk(session, device));
  });
}

/** The rented movie's play button pressed: from the VOD tab by taps, from the dashboard's way to the Movies page by keys. */
export async function playRentedMovie(session: E2eSession, user: User): Promise<void> {
  session.allowErrorLog(notRated);
  const title = vodCatalogueOf(session.backend.services).movie(RENTED_MOVIE)!.title;
  const card = user.page.locator(`[aria-label="movie ${title}"]`).filter({ visible: true }).first();
  const play = user.page.getByTestId('playOrPurchaseIconButtonKey');
  if (user.device === 'large') {
    await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    await user.focusBy(['ArrowDown'], user.page.locator('[aria-label="Movies"]').first(), { max: 8 });
    await user.press('Enter');
    await user.focusBy(['ArrowDown'], card, { max: 4 });
    await user.press('Enter');
    await user.expectFocused(play);
    await user.press('Enter');
  } else {
    await user.tap(user.page.getByTestId('BottomMenuItemTypeEnum.vod'));
    // The title names a card in more than one rail. The topmost is tapped, once the rails above it
    // are in, as a user sees the page: which rail drew first no longer decides which card is
    // tapped, nor how far the tap scrolls the tab.
    const cards = user.page.locator(`[aria-label="movie ${title}"]`).filter({ visible: true });
    await cards.first().waitFor({ timeout: 30_000 });
    let topmost = -1;
    await expect
      .poll(async () => (topmost = await cards.evaluateAll(topmostWithRailsAboveDrawn)), { timeout: 30_000 })
      .toBeGreaterThanOrEqual(0);
    await user.tap(cards.nth(topmost));
    await user.tap(play);
  }
}

/**
 * The place among `cards` of the one nearest the top of its VOD page, once every rail above it has
 * its cards (an ad's place counts as drawn); -1 until then.
 */
function topmostWithRailsAboveDrawn(cards: Element[]): number {
  const tops = cards.map((card) => card.getBoundingClientRect().top);
  const index = tops.indexOf(Math.min(...tops));
  const card = cards[index];
  const section = card?.closest<HTMLElement>('[data-testid^="o_screen_vod_category_section_"]');
  const page = card?.closest('[data-testid="o_screen_vod_catalog_page"]');
  if (section == null || page == null) return -1;
  const rail = Number(section.dataset.testid!.split('_').pop());
  for (let i = 1; i < rail; i++) {
    const above = page.querySelector(`[data-testid="o_screen_vod_category_section_${i}"]`);
    if (above === null) return -1;
    if (
      above.querySelector('[data-index]') === null &&
      above.querySelector('[data-testid^="vod_category_content_"]') === null
    )
      return -1;
  }
  return index;
}

/** The rented movie playing full screen, its frames advancing. */
export async function watchRentedMovie(session: E2eSession, user: User): Promise<void> {
  await playRentedMovie(session, user);
  await user.page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
  await user.expectFramesAdvancing();
}

/** Whether the movie player's controls are up. */
export const vodControlsShown = (user: User): Promise<boolean> =>
  user.page.getByTestId('o_screen_player_subtitle_button').isVisible();

/** The movie player's controls brought up: a key on the large screen, a tap on the picture elsewhere. */
export async function showVodControls(user: User): Promise<void> {
  if (await vodControlsShown(user)) return;
  if (user.device === 'large') await user.press('ArrowUp');
  else await user.tap(user.page.getByTestId('o_screen_vod_page'));
  await expect.poll(() => vodControlsShown(user)).toBe(true);
}

/**
 * A tap on one of the movie player's controls, brought up first. Controls that went away before the
 * finger came down (a step of the player hid them just then) are brought up again, as a user would.
 */
export async function tapVodControl(user: User, control: Locator): Promise<void> {
  if (user.device === 'large') throw new Error('the large screen is driven by keys alone: press, not tap');
  for (let attempt = 1; ; attempt++) {
    await showVodControls(user);
    try {
      await control.tap({ timeout: attempt < 3 ? 5_000 : 20_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}
