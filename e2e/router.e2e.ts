import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, messagingServerOf, vodCatalogueOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { useE2eSession, withoutIdentityService } from './support/session.ts';

const location = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Chooses the main profile on the profile selection the guards show once the device has signed in. */
async function passEntryGuards(page: Page): Promise<void> {
  await page.getByTestId('o_screen_profiles_list_logged_in_user').click({ timeout: 20_000 });
}

/** Root-level pages the navigation observer saw pushed, in order. */
const pushed = (lines: string[]) =>
  lines.flatMap((line) => {
    const match = /\[NavigationObserver\] navigation observer didPush: (\w+)$/.exec(line);
    return match === null ? [] : [match[1]!];
  });

describe('router', () => {
  // The operator knows every device as the sample subscriber's, whose two profiles ask for a choice.
  const session = useE2eSession(builds.valid, {
    configuration: withoutIdentityService,
    provisionDevicesTo: SAMPLE_ACCOUNTS[0]!.userId,
  });

  /** The playback address of an episode the subscriber may watch: the first of the last season of a series of the basic package. */
  const episodePath = () => {
    const series = vodCatalogueOf(session.backend.services).series.find(
      (s) => s.packages.includes(101) && s.seasons.length > 0,
    )!;
    const season = series.seasons.at(-1)!;
    return `/series/${series.id}/season/${season.number}/episode/${season.episodes[0]!.id}/play`;
  };

  it('takes a cold deep link to an episode through splash, profile selection and root, and back pops it', async () => {
    const { page, consoleLines, pageErrors } = await session.newPage();
    const path = episodePath();
    await page.goto(new URL(path, session.backend.url).href);
    await passEntryGuards(page);
    const episode = page.getByTestId('o_screen_vod_page');
    await episode.waitFor();
    expect(location(page)).toBe(path);
    const order = pushed(consoleLines).filter((name) =>
      ['SplashRoute', 'LoginRoute', 'MainProfileSelectionRoute', 'RootRoute', 'SeriesRoute'].includes(name),
    );
    expect(order).toEqual(['SplashRoute', 'MainProfileSelectionRoute', 'RootRoute', 'SeriesRoute']);

    await page.goBack();
    await page.getByTestId('o_screen_dashboard_page').waitFor();
    expect(await episode.count()).toBe(0);
    await expect.poll(() => location(page)).toBe('/app/dashboard');
    expect(pageErrors).toEqual([]);
  });

  it('refuses a cold deep link to a live channel the subscriber has not got, with the not-purchased page', async () => {
    const { page, consoleLines, pageErrors } = await session.newPage();
    await page.goto(new URL('/channel/12/live?showId=7', session.backend.url).href);
    await passEntryGuards(page);
    await page.getByTestId('o_dialog_option_not_supported').waitFor();
    expect(await page.getByTestId('o_screen_live_player').count()).toBe(0);
    expect(pushed(consoleLines)).not.toContain('LiveRoute');
    expect(pageErrors).toEqual([]);
  });

  it('keeps the page over a reload, through the guards again', async () => {
    const { page, pageErrors } = await session.newPage();
    const sockets = () => messagingServerOf(session.backend).connections(SAMPLE_ACCOUNTS[0]!.userId).length;
    const before = sockets();
    const path = episodePath();
    await page.goto(new URL(path, session.backend.url).href);
    await passEntryGuards(page);
    await page.getByTestId('o_screen_vod_page').waitFor();
    // Reloaded once the session has settled (the socket's connect renews it first).
    await expect.poll(sockets, { timeout: 10_000 }).toBeGreaterThan(before);
    await page.reload();
    // The chosen profile was kept: the guards let the reload through by themselves.
    await page.getByTestId('o_screen_vod_page').waitFor();
    expect(location(page)).toBe(path);
    expect(pageErrors).toEqual([]);
  });

  it('sends a signed-in user who moves to /login to the root page', async () => {
    const { page, consoleLines } = await session.newPage();
    await page.goto(new URL('/app', session.backend.url).href);
    await passEntryGuards(page);
    await page.getByTestId('o_screen_dashboard_page').waitFor();
    const before = pushed(consoleLines).length;
    // The browser moves to a location the app did not write, as a link or the address bar would.
    await page.evaluate(() => {
      history.pushState(null, '', '/login');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect.poll(() => pushed(consoleLines).slice(before)).toContain('RootRoute');
    await page.getByTestId('o_screen_dashboard_page').waitFor();
    expect(pushed(consoleLines).slice(before)).not.toContain('LoginRoute');
    expect(await page.getByTestId('o_screen_login_page').count()).toBe(0);
    await expect.poll(() => location(page)).toBe('/app/dashboard');
  });

  it('writes no line that carries the transaction id of a payment return link', async () => {
    const { page, consoleLines } = await session.newPage();
    await page.goto(new URL('/app?payment_key=TXN-7c41d9&r=success', session.backend.url).href);
    await passEntryGuards(page);
    await page.getByTestId('o_screen_dashboard_page').waitFor();
    expect(consoleLines.some((line) => line.includes('[deepLink] url: '))).toBe(true);
    expect(consoleLines.filter((line) => line.includes('TXN-7c41d9'))).toEqual([]);
  });

  it('shows the not-found page for a path no route matches, then starts again', async () => {
    const { page, pageErrors } = await session.newPage();
    await page.goto(new URL('/nothing/here', session.backend.url).href);
    const notFound = page.getByTestId('o_screen_not_found');
    await notFound.waitFor();
    expect(await notFound.innerText()).toBe('The content or page you were looking for could not be found');
    await expect.poll(() => location(page)).toBe('/not-found');
    // A path met before start-up had finished runs start-up again, through the entry guards.
    await passEntryGuards(page);
    await page.getByTestId('o_screen_dashboard_page').waitFor();
    expect(await notFound.count()).toBe(0);
    await expect.poll(() => location(page)).toBe('/app/dashboard');
    expect(pageErrors).toEqual([]);
  });
});
