import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_ACCOUNT } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { useE2eSession, withoutIdentityService } from './support/session.ts';

/** The script files a page fetched, by name without the hash ("login-pages", "index"). */
function scriptsOf(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/(.+)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname);
    if (match !== null) names.push(match[1]!);
  });
  return names;
}

describe('pages fetched on first use', () => {
  describe('a signed-out start', () => {
    const session = useE2eSession(builds.valid, { configuration: withoutIdentityService });
    // A device the backend does not know signs in by nothing and is refused first.
    const unknownDevice = /\[AuthRepository\] _AUT_ERROR: .*Unknown device/;

    it('fetches the login pages when the login page opens, after the entry script', async () => {
      session.expectErrorLog(unknownDevice);
      session.expectErrorLog(/Failed to load resource: the server responded with a status of 401 /);
      const { page, pageErrors } = await session.newPage();
      const scripts = scriptsOf(page);
      await page.goto(new URL('/login', session.backend.url).href);
      await page.getByTestId('o_screen_login_page').waitFor();
      expect(scripts[0]).toBe('index');
      expect(scripts).toContain('login-pages');
      expect(scripts).not.toContain('dashboard-pages');
      expect(scripts).not.toContain('root-pages');
      expect(pageErrors).toEqual([]);
    });

    it('shows the error with a retry when the pages cannot be fetched, and the page once they can', async () => {
      session.expectErrorLog(unknownDevice);
      session.expectErrorLog(/Failed to load resource/);
      const { page, pageErrors } = await session.newPage();
      let refuse = true;
      await page.route('**/assets/login-pages-*.js', (route) =>
        refuse ? route.abort('connectionreset') : route.continue(),
      );
      await page.goto(new URL('/login', session.backend.url).href);
      const error = page.getByTestId('o_screen_error_message_content');
      await error.waitFor();
      expect(await page.getByTestId('o_screen_login_page').count()).toBe(0);
      refuse = false;
      // This browser keeps the failed fetch: the retry fetches again, then reloads the address.
      await page.getByTestId('o_screen_error_message_content_primary_button').click();
      await page.getByTestId('o_screen_login_page').waitFor();
      expect(await error.count()).toBe(0);
      expect(pageErrors).toEqual([]);
    });
  });

  describe('a signed-in start', () => {
    const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });

    it('never fetches the login pages', async () => {
      const { page, pageErrors } = await session.newPage();
      const scripts = scriptsOf(page);
      await page.goto(session.backend.url);
      await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 20_000 });
      expect(scripts).toContain('dashboard-pages');
      expect(scripts).not.toContain('login-pages');
      expect(pageErrors).toEqual([]);
    });

    it('fetches the root shell and the dashboard pages while the profile loads, before start-up ends', async () => {
      const { page, pageErrors } = await session.newPage();
      const order: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        const chunk = /\/assets\/(root-pages|dashboard-pages)-/.exec(path);
        if (chunk !== null) order.push(chunk[1]!);
        // The dynamic catalogues are start-up's last step before the splash lets go.
        else if (/\/v1\/[^/]+\/catalogues$/.test(path)) order.push('catalogues');
      });
      await page.goto(session.backend.url);
      await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 20_000 });
      expect(order.slice(0, 2).sort()).toEqual(['dashboard-pages', 'root-pages']);
      expect(order).toContain('catalogues');
      expect(pageErrors).toEqual([]);
    });

    it("fetches the mini player's box only once a player offers it", async () => {
      // Shows are not recorded in the sample: the live start asks and hears 404, which the browser notes.
      session.allowErrorLog(/Failed to load resource: the server responded with a status of 404/);
      const { page, pageErrors } = await session.newPage();
      const scripts = scriptsOf(page);
      await page.goto(session.backend.url);
      await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 20_000 });
      // Past start-up's fetches, those left for an idle page too: the player engine is among the last.
      await expect.poll(() => scripts.includes('engine'), { timeout: 30_000 }).toBe(true);
      expect(scripts).not.toContain('mini-player-box');
      // The channel's player offers the mini player: its box's code comes then.
      await page.getByTestId('channel_section_liveChannelCard').first().click();
      await page.getByTestId('o_screen_live_player').waitFor({ timeout: 30_000 });
      await expect.poll(() => scripts.includes('mini-player-box'), { timeout: 20_000 }).toBe(true);
      expect(pageErrors).toEqual([]);
    });

    it('fetches the player engine only after the dashboard drew its live rail, once the page is idle', async () => {
      // Timings of the browser's own: a page clock hides the resource timings.
      const { page, pageErrors } = await session.newPage({
        viewport: { width: 1920, height: 1080 },
        browserClock: true,
      });
      // When the first live card is in the document, on the page's own clock (with room for every fetch's timing).
      await page.addInitScript(() => {
        performance.setResourceTimingBufferSize(5000);
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-module="liveTv"] .o-section-list [data-index]') === null) return;
          (window as unknown as { liveRailAt: number }).liveRailAt = performance.now();
          observer.disconnect();
        });
        document.addEventListener('DOMContentLoaded', () =>
          observer.observe(document.body, { childList: true, subtree: true }),
        );
      });
      await page.goto(session.backend.url);
      // The engine's timing entry comes once its script is in.
      await page.waitForFunction(
        () => performance.getEntriesByType('resource').some((e) => /\/assets\/engine-[\w-]{8}\.js$/.test(e.name)),
        undefined,
        { timeout: 30_000 },
      );
      const [railAt, engineAt] = await page.evaluate(() => [
        (window as unknown as { liveRailAt?: number }).liveRailAt,
        performance.getEntriesByType('resource').find((e) => /\/assets\/engine-[\w-]{8}\.js$/.test(e.name))?.startTime,
      ]);
      expect(railAt).toBeDefined();
      expect(engineAt).toBeGreaterThan(railAt!);
      expect(pageErrors).toEqual([]);
    });
  });
});
