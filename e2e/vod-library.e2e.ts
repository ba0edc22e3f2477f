/*
 * Checks through the backend's request log that the app's start asks for each piece of VOD data
 * once, and that no secret reaches the browser's console.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_ACCOUNT, TEST_ACCESS_KEY } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { useE2eSession } from './support/session.ts';

describe('the VOD library in the app', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId, secretPrefix: 'VODE2E' });
  // Reduces the log to the VOD routes, one line each of method, route pattern and query. The
  // `packages` parameter is cut out, so the comparison does not depend on it.
  const vodRequests = () =>
    session.backend.requestLog
      .entries()
      .filter((e) => /categories\/vod|favorites\/vod|\/genres$/.test(e.route ?? ''))
      .map((e) => `${e.method} ${e.route} ${e.query.replace(/packages=[^&]*&/, '')}`);

  it('loads the genres, both "top" pages and the favourites at the profile start, and offers the catalogue in the tab bar', async () => {
    const { page, consoleLines, pageErrors } = await session.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    await page.getByTestId('BottomMenuItemTypeEnum.vod').waitFor();
    // The dashboard and the VOD tab ask for the same top categories and first page: each goes once.
    await expect.poll(() => vodRequests().length).toBe(4);
    // An empty sort and genre filter at the end of a query is dropped before comparing.
    const requests = vodRequests().map((r) => r.replace(/&sort=&genres=$/, ''));
    const profile = /profile_id=(\d+)/.exec(requests.find((r) => r.includes('favorites/vod')) ?? '')?.[1];
    expect(profile).toBeDefined();
    // Sorted, because the order in which the requests arrive is not part of the check. The
    // profile's id is taken from the favourites request itself.
    expect([...requests].sort()).toEqual([
      'GET /v1/:ouid/categories/vod/content categories=1%2C2%2C3%2C4%2C5%2C7&translation=en&limit=20&offset=0',
      'GET /v1/:ouid/genres translation=en',
      `GET /v1/:ouid/users/:user_id/favorites/vod limit=100&offset=0&sort=added_at-&translation=en&genres=&profile_id=${profile}`,
      'GET /v3/:ouid/categories/vod translation=en&parent_category_id=top&empty=false',
    ]);
    const text = consoleLines.join('\n');
    expect(text).not.toContain(TEST_ACCESS_KEY);
    expect(text).not.toContain('VODE2E');
    expect(pageErrors).toEqual([]);
  });
});
