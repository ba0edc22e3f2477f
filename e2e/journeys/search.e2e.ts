/*
 * Drives the search dialog against the local backend and checks what is sent as closely as what is
 * shown. Journeys open the app on a device and go through openSearch, which empties the request
 * log and the statistics before a letter is typed; searches and searchEvents then read what was
 * recorded since. Four of the five take the word to type from titleWord, so their expected titles
 * and counts follow the sample.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_OPERATOR_UID, statisticsRecorderOf } from '@orvi/local-backend';
import type { E2eSession } from '../support/session.ts';
import { devices, openApp, openFromSideMenu, useJourneys, type User } from './support/journeys.ts';
import { castsTo, castTypesTo, longPressForPicker, pickBox, switchOnCompanions } from './support/casting-steps.ts';
import { titleWord } from './support/search-steps.ts';

/**
 * Compared as text with the route pattern of a logged request, placeholders included, so a search
 * counts whatever its keyword was.
 */
const SEARCH_ROUTE = '/v2/:ouid/search/global/:keyword';
// The browser itself reports the backend's 400 for a movie never rated; the details page takes it quietly.
const notRated = /Failed to load resource: the server responded with a status of 400/;

// The backend serves every journey of the file: each starts from logs of its own.
function freshLogs(session: E2eSession): void {
  session.backend.requestLog.clear();
  statisticsRecorderOf(session.backend).clear();
}

const searches = (session: E2eSession) => session.backend.requestLog.entries().filter((e) => e.route === SEARCH_ROUTE);
const searchEvents = (session: E2eSession) =>
  statisticsRecorderOf(session.backend)
    .events()
    .filter((e) => e.action === 'search');

/** What the app writes to the console, from now on. */
function consoleOf(page: Page): string[] {
  // Handed back empty and filled by the listener afterwards, so the caller must take it before the
  // action whose lines it wants.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * The logs are emptied last: requests made while the app started and the menu opened do not count,
 * and nothing has been typed yet. The focus is awaited because the journeys type without naming a
 * field.
 */
async function openSearch(session: E2eSession, user: User): Promise<void> {
  await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  await openFromSideMenu(user, 'search');
  const field = user.page.getByTestId('searchBarWidgetStandardTextFieldKey').locator('input');
  await user.expectFocused(field);
  freshLogs(session);
}

/**
 * An exact name keeps a longer title that contains this one from matching too.
 */
const vodCard = (user: User, title: string) =>
  user.page.getByTestId('o_screen_search_results_list_vod_tab').getByRole('button', { name: title, exact: true });

describe('search', () => {
  const { session } = useJourneys();

  it.each(devices('phone', 'tablet'))(
    'on a %s finds a word of a title as it is typed, shows its tabs with counts, and a tap opens the title',
    async (device) => {
      const user = await openApp(session, device);
      const { page } = user;
      await openSearch(session, user);
      const { word, movie, vods } = titleWord(session);
      const lines = consoleOf(page);
      // Two letters: the typing settles and the dialog searches for nothing.
      await user.type(word.slice(0, 2));
      // This line in the console tells that the typing has settled. Without waiting for it, the
      // two zeros below would hold merely because no search had had time to start.
      await expect.poll(() => lines.some((l) => l.includes(`search : {query: ${word.slice(0, 2)}}`))).toBe(true);
      expect([searches(session).length, searchEvents(session).length]).toEqual([0, 0]);
      await user.type(word.slice(2));
      await vodCard(user, movie).waitFor({ timeout: 30_000 });
      // One entry means the remaining letters led to a single search for the whole word, not one
      // for each letter.
      expect(searches(session).map((e) => decodeURIComponent(e.path.split('/').pop()!))).toEqual([word]);
      await expect
        .poll(() => searchEvents(session).map((e) => (e.content as { details: string }).details))
        .toEqual([word]);
      // The live tab found nothing: dimmed, and a tap on it leaves the VOD tab chosen.
      const liveTab = page.getByTestId('o_screen_search_tab_bar_content_live_tv');
      const vodTab = page.getByTestId('o_screen_search_tab_bar_content_vod');
      await expect(liveTab.getByTestId('o_screen_search_tab_bar_badge_value').textContent()).resolves.toBe('0');
      // The badge stops at two digits: 99 hits show as 99, 100 hits as 99+.
      await expect(vodTab.getByTestId('o_screen_search_tab_bar_badge_value').textContent()).resolves.toBe(
        vods < 100 ? String(vods) : '99+',
      );
      await expect(liveTab.isDisabled()).resolves.toBe(true);
      await expect(vodTab.getAttribute('aria-selected')).resolves.toBe('true');
      await user.expectScreen();
      await user.screenshot('search-dialog');
      session.allowErrorLog(notRated);
      await user.tap(vodCard(user, movie));
      await user.expectScreen({ heading: movie });
    },
  );

  it('on a phone a long press on a found title casts it once from the picker; the results stay', async () => {
    const boxId = switchOnCompanions(session);
    const user = await openApp(session, 'phone');
    await openSearch(session, user);
    const { word, movie, movieId } = titleWord(session);
    await user.type(word);
    const card = vodCard(user, movie);
    await card.waitFor({ timeout: 30_000 });
    await longPressForPicker(user, card);
    await pickBox(user);
    // The array must match in length, so a second castMovie fails here, while further fields in
    // the message are let through.
    await expect
      .poll(() => castsTo(session, boxId).filter((p) => p.type === 'castMovie'), { timeout: 20_000 })
      .toMatchObject([{ data: { movieId, castMode: 'longPress' } }]);
    await user.page.getByTestId('o_screen_ovlink_devices_dialog').waitFor({ state: 'detached', timeout: 20_000 });
    // The lift opened no details page and left nothing casting: the title is still found here.
    expect(castTypesTo(session, boxId)).not.toContain('castEnd');
    await expect(card.isVisible()).resolves.toBe(true);
    await user.expectScreen();
  });

  it('on a large screen finds a title by keys and opens it with OK', async () => {
    const user = await openApp(session, 'large');
    await openSearch(session, user);
    const { word } = titleWord(session);
    await user.type(word);
    const grid = user.page.getByTestId('o_screen_search_results_list_vod_tab');
    await grid.getByRole('button').first().waitFor({ timeout: 30_000 });
    await expect(user.page.getByTestId('o_screen_search_tab_bar').count()).resolves.toBe(0);
    await user.focusBy(['ArrowDown'], grid, { max: 4 });
    await user.expectScreen();
    await user.screenshot('search-dialog');
    // Which card the arrow key reached is not fixed, so the name is read from the focused element
    // and then expected as the heading of the opened page.
    const name = await user.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    expect(name).not.toBeNull();
    session.allowErrorLog(notRated);
    await user.press('Enter');
    await user.expectScreen({ heading: name! });
  });

  it('sends the text as typed, slash, mark and accent included', async () => {
    const user = await openApp(session, 'phone');
    await openSearch(session, user);
    // Each character tests the encoding: a bare slash would split the path, a bare # would cut the
    // address off there, and é takes two bytes in UTF-8, hence %C3%A9.
    const typed = 'a/b #é';
    await user.type(typed);
    // Either outcome will do, hits or none: only the request matters here.
    await user.page.getByTestId('searchDialogText').or(user.page.locator('.o-search-results')).first().waitFor();
    const sent = searches(session);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path.endsWith(`/v2/${SAMPLE_OPERATOR_UID}/search/global/a%2Fb%20%23%C3%A9`)).toBe(true);
    // Splitting at slashes works because the typed one travels as %2F: the last part is
    // a%2Fb%20%23%C3%A9, which decodes to the typed text.
    expect(decodeURIComponent(sent[0]!.path.split('/').pop()!)).toBe(typed);
  });

  it('keeps the newer results when the older search answers last', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await openSearch(session, user);
    const { word, movie } = titleWord(session);
    // The fault names the literal keyword, so only the older search is held and the newer word is
    // answered as usual.
    const held = session.backend.faults.add('GET /v2/:ouid/search/global/zzzq', { hold: true, times: 1 });
    // The older text finds nothing; its answer waits until the newer one is shown.
    await user.type('zzzq');
    // The older search must be under way before its text is erased; otherwise the field could
    // change before any request went out, and there would be no late answer to test.
    await page.getByTestId('o_screen_search_dialog_loading_widget').waitFor();
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await user.type(word);
    await vodCard(user, movie).waitFor({ timeout: 30_000 });
    // The wait is set up before the answer is let go, since a response that came earlier would be
    // missed.
    const older = page.waitForResponse((r) => r.url().includes('/search/global/zzzq?'));
    session.backend.faults.remove(held);
    // The response is announced with its headers; finished waits for the body as well.
    await (await older).finished();
    // A frame drawn after the older answer was read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(page.getByTestId('searchDialogText').count()).resolves.toBe(0);
    await expect(vodCard(user, movie).isVisible()).resolves.toBe(true);
  });
});
