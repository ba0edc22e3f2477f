import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { sampleItems, searchWords, setClientConfigurationValue } from '@orvi/local-backend';
import type { E2eSession } from '../support/session.ts';
import { devices, openApp, openFromSideMenu, useJourneys, type User } from './support/journeys.ts';

const DISCOVERY_ROUTE = '/v1/:ouid/test_search';
const PAGE = 24;
// The browser itself reports the backend's 400 for a movie never rated; the details page takes it quietly.
const notRated = /Failed to load resource: the server responded with a status of 400/;
// A word that begins a word of more titles than five pages hold.
const WORD = 'the';

const pages = (session: E2eSession) =>
  session.backend.requestLog
    .entries()
    .filter((e) => e.route === DISCOVERY_ROUTE)
    .map((e) => ({
      keyword: e.queryParams.find(([k]) => k === 'keyword')?.[1],
      offset: Number(e.queryParams.find(([k]) => k === 'offset')?.[1]),
      status: e.status,
    }));

function hitsOf(session: E2eSession, word: string): number {
  return sampleItems(session.backend.services).filter((i) => searchWords(i.title).some((w) => w.startsWith(word)))
    .length;
}

/**
 * Swipes the grid on until the backend was asked `count` times for pages in all; held at the end
 * (a page that failed), the user draws the grid back a little first.
 */
async function scrollUntilAsked(user: User, session: E2eSession, grid: Locator, count: number): Promise<void> {
  const offset = () => grid.evaluate((el) => el.scrollTop);
  for (let swipes = 0; pages(session).length < count; swipes++) {
    expect(swipes, 'swipes to reach the end of the hits').toBeLessThan(200);
    const before = await offset();
    await user.swipe(grid, 'up');
    if (pages(session).length < count && (await offset()) === before) await user.swipe(grid, 'down');
  }
}

describe('content discovery', () => {
  const { session } = useJourneys();

  it('on a phone takes the place of search and pages the hits by 24 as they are scrolled, a failed page again', async () => {
    setClientConfigurationValue(session.backend, 'content_discovery_search_enabled', 'true');
    const user = await openApp(session, 'phone');
    const { page } = user;
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    await openFromSideMenu(user, 'search');
    await page.getByTestId('o_screen_content_discovery_page').filter({ visible: true }).waitFor({ timeout: 30_000 });
    await user.expectFocused(page.getByTestId('o_screen_content_discovery_search_field'));
    session.backend.requestLog.clear();
    await user.type(WORD.toUpperCase());
    const grid = page.getByTestId('o_screen_content_discovery_grid');
    await page.getByTestId('o_screen_content_discovery_item_0').waitFor({ timeout: 30_000 });
    expect(pages(session)).toEqual([{ keyword: WORD, offset: 0, status: 200 }]);
    await user.expectScreen();
    await user.screenshot('content-discovery');

    // The second page fails once: the hits stay, and the next scroll asks for the same page.
    const failed = session.backend.faults.add(`GET ${DISCOVERY_ROUTE}`, {
      status: 500,
      body: { code: 5000 },
      times: 1,
    });
    session.expectErrorLog(/getContentDiscoveryResults/);
    session.expectErrorLog(/NetworkOrHttpException/);
    session.allowErrorLog(/status of 500/);
    await scrollUntilAsked(user, session, grid, 2);
    await expect.poll(() => pages(session)[1]?.status).toBe(500);
    session.backend.faults.remove(failed);
    await scrollUntilAsked(user, session, grid, 3);
    await expect.poll(() => pages(session)[2]?.status).toBe(200);

    const total = hitsOf(session, WORD);
    const wanted = Math.ceil(total / PAGE) + 1;
    await scrollUntilAsked(user, session, grid, wanted);
    await expect.poll(() => pages(session).every((p) => p.status !== null)).toBe(true);
    const offsets = pages(session).map((p) => p.offset);
    expect(offsets).toEqual([0, 24, ...Array.from({ length: wanted - 2 }, (_, i) => (i + 1) * PAGE)]);
    // Past the last hit nothing more is asked.
    await page.getByTestId('o_screen_content_discovery_loading').waitFor({ state: 'detached' });
    await user.swipe(grid, 'up');
    expect(pages(session)).toHaveLength(wanted);
    await user.expectScreen();
    // Some sixty swipes down six pages: a loaded machine takes minutes for them.
  }, 240_000);

  it.each(devices('tablet', 'large'))(
    'on a %s shows the first page of hits, and the first hit opens',
    async (device) => {
      setClientConfigurationValue(session.backend, 'content_discovery_search_enabled', 'true');
      const user = await openApp(session, device);
      const { page } = user;
      await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
      await openFromSideMenu(user, 'search');
      await page.getByTestId('o_screen_content_discovery_page').filter({ visible: true }).waitFor({ timeout: 30_000 });
      await user.expectFocused(page.getByTestId('o_screen_content_discovery_search_field'));
      session.backend.requestLog.clear();
      await user.type(WORD);
      const first = page.getByTestId('o_screen_content_discovery_item_0');
      await first.waitFor({ timeout: 30_000 });
      // Pages until the hits fill the view, the large screen's more than one: no hit is out of reach.
      const grid = page.getByTestId('o_screen_content_discovery_grid');
      const filled = () =>
        grid.evaluate(
          (el) => el.scrollHeight > el.clientHeight && el.querySelector('[data-testid$="_loading"]') === null,
        );
      await expect.poll(filled).toBe(true);
      const asked = pages(session);
      expect(asked.map((p) => p.offset)).toEqual(asked.map((_, i) => i * PAGE));
      expect(asked.every((p) => p.keyword === WORD && p.status === 200)).toBe(true);
      expect(asked.length).toBe(device === 'large' ? 2 : 1);
      // Down from the field lands on a hit of the first row: the one to open.
      const card = first.getByRole('button').first();
      if (device === 'large') await user.focusBy(['ArrowDown'], page.getByTestId('o_screen_content_discovery_grid'));
      await user.expectScreen();
      await user.screenshot('content-discovery');
      const name =
        device === 'large'
          ? await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null)
          : await card.getAttribute('aria-label');
      expect(name).not.toBeNull();
      session.allowErrorLog(notRated);
      if (device === 'large') await user.press('Enter');
      else await user.tap(card);
      await user.expectScreen({ heading: name! });
    },
  );
});
