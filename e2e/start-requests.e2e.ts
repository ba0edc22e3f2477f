import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '@orvi/local-backend';
import { openApp, useJourneys } from './journeys/support/journeys.ts';

/** The API requests of one start, each written as its method, path and query (and a POST's body: what it asks). */
const apiRequests = (entries: readonly LoggedRequest[]) =>
  entries
    .filter((e) => e.scope === 'api' || e.scope === 'proxy')
    .map((e) => `${e.method} ${e.path}?${e.query}${e.method === 'POST' ? ` ${e.body}` : ''}`);

const sentMoreThanOnce = (requests: readonly string[]) =>
  [...new Set(requests)].filter((r) => requests.indexOf(r) !== requests.lastIndexOf(r));

describe('a signed-in start', () => {
  const { session } = useJourneys();

  it('reaches the dashboard asking for each thing once, and for no sign-in grant', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    // The app is opened again with the login it stored.
    session.backend.requestLog.clear();
    await page.reload();
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await user.expectScreen({ heading: 'Top 10' });
    const entries = session.backend.requestLog.entries();
    const requests = apiRequests(entries);
    for (const route of ['/v1/:ouid/client_configuration', '/v1/:ouid/skins', '/v3/:ouid/categories/rail'])
      expect(
        entries.filter((e) => e.route === route),
        route,
      ).toHaveLength(1);
    expect(sentMoreThanOnce(requests)).toEqual([]);
    // The catalogue's first pages, asked for by the dashboard and by the VOD tab alike.
    const firstPages = entries.filter(
      (e) => e.route === '/v1/:ouid/categories/vod/content' && new URLSearchParams(e.query).get('offset') === '0',
    );
    expect(new Set(firstPages.map((e) => new URLSearchParams(e.query).get('categories'))).size).toBe(firstPages.length);
    expect(entries.filter((e) => e.path.endsWith('/generate_grant'))).toEqual([]);
  });
});
