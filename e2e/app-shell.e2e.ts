import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  DEVICE_ACCOUNT,
  IDENTITY_REGISTRATION_PATH,
  messagingServerOf,
  setClientConfigurationValue,
} from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { fileURLToPath } from 'node:url';
import { noRequestUnderWay } from './support/network-quiet.ts';
import { runForAnswered } from './support/page-clock.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';
import { FIXED_NOON } from './support/clocks.ts';

const user = DEVICE_ACCOUNT.userId;
const shotsDir = fileURLToPath(new URL('../.e2e-artifacts/screenshots/', import.meta.url));

/** Plays the page going to the background and back, as the browser reports it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate(
    `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
     Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${state === 'hidden'} });
     document.dispatchEvent(new Event('visibilitychange'));`,
  );
}

describe('the app shell', () => {
  // The operator knows every device: a fresh browser signs in by its device id.
  // Each test's page leaves with it (the session closes it), so the user's sockets are the current page's only.
  // The tests jump the page's clock by minutes and hours: pinned, no jump crosses the guide's day.
  const session = useE2eSession(builds.valid, { provisionDevicesTo: user, clockAt: FIXED_NOON });

  async function opened() {
    return session.newPage({ viewport: { width: 400, height: 800 } });
  }

  /** The top bar's logo is fetched as the page draws: a test that watches requests, or ends at once, lets it arrive first. */
  const imagesLoaded = (page: Page) =>
    expect
      .poll(
        () =>
          page.evaluate(() =>
            // Pictures lazily drawn out of view never load until scrolled to.
            Array.from(document.images).every((image) => {
              const box = image.getBoundingClientRect();
              return (
                image.complete ||
                !(box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth)
              );
            }),
          ),
        { timeout: 10_000 },
      )
      .toBe(true);

  /** A fresh page on the root page, with its messaging socket open; `clock` puts the page's time in the test's hands. */
  async function started(options: { clock?: boolean } = {}) {
    const result = await opened();
    if (options.clock === true) await result.page.clock.install({ time: session.backend.clock.now() });
    await result.page.goto(session.backend.url);
    await result.page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    const connected = () => messagingServerOf(session.backend).connections(user).length;
    await expect.poll(connected, { timeout: 10_000 }).toBe(1);
    // The dashboard's rows load as they draw: a test that jumps the clock, hides the page or goes offline waits for them.
    await noRequestUnderWay(result.page, 1_500);
    await imagesLoaded(result.page);
    return { ...result, connected };
  }

  it('a cold start signs the device in, loads the start-up data and opens the root page with its tabs', async () => {
    session.backend.requestLog.clear();
    const { page, pageErrors, connected } = await started();
    const routes = session.backend.requestLog.entries().map((e) => `${e.method} ${e.route}`);
    for (const route of [
      'POST /v2/global/login',
      'GET /v1/:ouid/client_configuration',
      'GET /v1/:ouid/skins',
      'GET /v1/global/languages',
      'GET /v1/global/currencies',
      'GET /v1/:ouid/users/:user_id/profiles',
    ]) {
      expect(routes).toContain(route);
    }
    await page.getByTestId('o_screen_dashboard_page').waitFor();
    await page.getByTestId('bottom_navigation_BottomNavigationBar').waitFor();
    expect(pageErrors).toEqual([]);

    // A reload starts again from the stored login, whose access token is still good: no refresh, no new sign-in.
    session.backend.requestLog.clear();
    await page.reload();
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    await expect.poll(connected, { timeout: 10_000 }).toBe(1);
    const again = session.backend.requestLog.entries().map((e) => `${e.method} ${e.route}`);
    expect(again).toContain('GET /v1/:ouid/users/:user_id/profiles');
    expect(again).not.toContain('POST /v2/global/refresh');
    expect(again).not.toContain('POST /v2/global/login');
  });

  it('a backend error on start-up shows the error page, and retry recovers', async () => {
    session.backend.faults.add('GET /v1/:ouid/client_configuration', { status: 500, body: { code: 5000 }, times: 1 });
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 500 /);
    session.expectErrorLog(
      /\[ConfigurationRepository\] getClientConfigurations \{"code":5000\} HttpClientError: badResponse 500/,
    );
    session.expectErrorLog(
      /\[ConfigurationStateNotifier\] \[NetworkOrHttpException\] Translation\.CONTENT_UNAVAILABLE_MSG/,
    );
    session.expectErrorLog(/\[Splash\] initializeApp \[NetworkOrHttpException\] Translation\.CONTENT_UNAVAILABLE_MSG/);
    const { page } = await opened();
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_splash_page_error_message').waitFor({ timeout: 20_000 });
    await page.getByTestId('o_screen_error_message_content_primary_button').click();
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    await imagesLoaded(page);
  });

  it('hiding the page closes the socket and a blur keeps it; showing it again reconnects', async () => {
    const { page, connected, consoleLines } = await started();
    expect(connected()).toBe(1);

    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await expect
      .poll(() => consoleLines.some((line) => line.includes('AppLifecycleStateChanged: inactive')))
      .toBe(true);
    expect(connected()).toBe(1);
    // Back to the foreground: the socket is opened anew (the renewal it makes is over before the page hides).
    const [before] = messagingServerOf(session.backend).connections(user);
    const reopened = messagingServerOf(session.backend).waitForConnection(
      (c) => c.userId === user && c !== before,
      10_000,
    );
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await reopened;
    await expect.poll(connected, { timeout: 10_000 }).toBe(1);

    await setVisibility(page, 'hidden');
    await expect.poll(connected, { timeout: 10_000 }).toBe(0);
    await setVisibility(page, 'visible');
    await expect.poll(connected, { timeout: 10_000 }).toBe(1);
  });

  it('while the page is hidden no request reaches the backend; once shown, the half-hourly refresh runs again', async () => {
    const { page } = await started({ clock: true });
    // Pictures aside: the dashboard's live cards move on to the next show with the clock and draw its picture.
    const pictures = /^\/v1\/global\/images\/|^\/v2\/global\/thumbnails\//;
    const apiRequests = () =>
      session.backend.requestLog
        .entries()
        .filter((e) => (e.scope === 'api' || e.scope === 'proxy') && !pictures.test(e.route ?? ''));
    await setVisibility(page, 'hidden');
    // What hiding sends is answered first: the jump would time out a request still under way.
    await noRequestUnderWay(page);
    session.backend.requestLog.clear();
    // Past the configured user-data refresh interval (30 minutes), well short of the inactivity interval.
    await page.clock.fastForward('31:00');
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(apiRequests()).toEqual([]);
    const [before] = messagingServerOf(session.backend).connections(user);
    const reconnected = messagingServerOf(session.backend).waitForConnection(
      (c) => c.userId === user && c !== before,
      10_000,
    );
    // Coming back reloads today's guide; its answer must be in before the clock jumps past the request's time-out.
    const guide = page.waitForResponse((response) => response.url().includes('/channel_hash'));
    await setVisibility(page, 'visible');
    // The socket opens again first, renewing the session as it connects: moving the clock on while
    // that is under way would only time it out.
    await reconnected;
    await (await guide).finished();
    await page.evaluate(() => Promise.resolve());
    await noRequestUnderWay(page);
    await page.clock.fastForward('31:00');
    await expect.poll(() => apiRequests().length, { timeout: 10_000 }).toBeGreaterThan(0);
  });

  it('after longer than the inactivity interval away, the app starts again at the splash', async () => {
    const { page, consoleLines } = await opened();
    await page.clock.install({ time: session.backend.clock.now() });
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    // A request still under way when the clock jumps three hours would time out in the jump. The
    // dashboard's last loads (its rows' catalogues, then the collections its shortcuts open) follow
    // its first drawing, after a quiet spell: wait for them too.
    await expect
      .poll(() => session.backend.requestLog.entries().some((e) => e.route === '/v1/:ouid/collections/'), {
        timeout: 20_000,
      })
      .toBe(true);
    await noRequestUnderWay(page, 1_500);
    session.backend.requestLog.clear();
    await setVisibility(page, 'hidden');
    await page.clock.fastForward('03:00:02');
    await setVisibility(page, 'visible');
    await expect
      .poll(() => session.backend.requestLog.entries().some((e) => e.route === '/v1/:ouid/client_configuration'), {
        timeout: 20_000,
      })
      .toBe(true);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    expect(consoleLines.some((line) => line.includes('[Splash]'))).toBe(true);
  });

  it('a "user_logout" broadcast leads to the logout page', async () => {
    const { page, consoleLines } = await started();
    messagingServerOf(session.backend).pushSubscriberBroadcast({ userId: user }, 'user_logout');
    // The logout page passes on at once (the identity service's own logout, then its sign-up, where a
    // signed-out start of this operator lands): its push is what shows it came, not an address seen
    // in passing.
    await expect
      .poll(() => consoleLines.some((line) => line.includes('navigation observer didPush: LogoutRoute')))
      .toBe(true);
    await page.waitForURL((url) => url.pathname === IDENTITY_REGISTRATION_PATH, { timeout: 20_000 });
  });

  it.each<[string, () => number]>([
    ['with a close frame', () => messagingServerOf(session.backend).close({ userId: user }, 1001)],
    ['by cutting it', () => session.backend.dropSockets()],
  ])(
    'a socket the backend closes %s is opened again within the back-off, and the next "user_logout" arrives',
    async (_case, close) => {
      const { page, consoleLines } = await started();
      const server = messagingServerOf(session.backend);
      const [before] = server.connections(user);
      const reopened = server.waitForConnection((c) => c.userId === user && c !== before, 10_000);
      expect(close()).toBe(1);
      await reopened;
      const waits = consoleLines.flatMap((line) => /reconnect in (\d+) ms/.exec(line)?.[1] ?? []).map(Number);
      expect(waits).toHaveLength(1);
      expect(waits[0]).toBeGreaterThanOrEqual(500);
      expect(waits[0]).toBeLessThan(1000);
      server.pushSubscriberBroadcast({ userId: user }, 'user_logout');
      await page.waitForURL(/\/logout|\/login/, { timeout: 20_000 });
    },
  );

  it('a server that closes every socket at once for half a minute: each reconnect waits longer, and at most one renews the session', async () => {
    const { page, consoleLines } = await started({ clock: true });
    const server = messagingServerOf(session.backend);
    const lines = (from: number, text: string) => consoleLines.slice(from).filter((line) => line.includes(text)).length;
    // The page's timers wait for the test from here on.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const pageNow = () => page.evaluate(() => Date.now());
    const mark = consoleLines.length;
    session.backend.requestLog.clear();
    const start = await pageNow();
    /** Page times at which the server saw each socket, and closed it at once. */
    const opened: number[] = [];
    const closeTheSocket = async () => {
      const [connection] = server.connections(user);
      opened.push(await pageNow());
      connection!.socket.close(1011);
      // The page has taken the close in, and set its next attempt from this moment.
      await expect
        .poll(() => lines(mark, 'the server or the network closed the socket'), { timeout: 10_000 })
        .toBe(opened.length);
    };
    await closeTheSocket();
    while ((await pageNow()) - start < 30_000) {
      await page.clock.runFor(100);
      // An attempt under way: its socket reaches the server before the page's time moves on.
      if (lines(mark, '[ClientMessengerController] connect!') > opened.length - 1) {
        await expect.poll(() => server.connections(user).length, { timeout: 10_000 }).toBe(1);
        await closeTheSocket();
      }
    }
    const gaps = opened.slice(1).map((at, i) => at - opened[i]!);
    // Doubling from about a second: a handful of attempts, not one every second.
    expect(gaps.length).toBeGreaterThanOrEqual(3);
    expect(gaps.length).toBeLessThanOrEqual(6);
    gaps.slice(1).forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual(gaps[i]! - 100));
    expect(gaps.at(-1)!).toBeGreaterThanOrEqual(3 * gaps[0]!);
    const routes = session.backend.requestLog.entries().map((e) => e.route);
    expect(routes.filter((route) => route === '/v2/global/refresh').length).toBeLessThanOrEqual(1);
    expect(routes.filter((route) => route === '/v1/:ouid/proxy_url').length).toBeLessThanOrEqual(1);
  });

  it('hiding the page drops a pending reconnect: nothing opens until the page is shown again', async () => {
    const { page, connected, consoleLines } = await started({ clock: true });
    const connects = (from: number) =>
      consoleLines.slice(from).filter((line) => line.endsWith('[ClientMessengerController] connect!')).length;
    // The page's timers wait for the test from here on.
    // A second ahead: the page clock moves on between the read and the pause.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const mark = consoleLines.length;
    expect(session.backend.dropSockets()).toBe(1);
    await expect.poll(() => consoleLines.slice(mark).some((line) => /reconnect in \d+ ms/.test(line))).toBe(true);
    await setVisibility(page, 'hidden');
    await expect
      .poll(() => consoleLines.slice(mark).some((line) => line.endsWith('[ClientMessengerController] disconnect!')))
      .toBe(true);
    await runForAnswered(page, 120_000);
    expect(connects(mark)).toBe(0);
    await page.clock.resume();
    await setVisibility(page, 'visible');
    await expect.poll(connected, { timeout: 10_000 }).toBe(1);
    expect(connects(mark)).toBe(1);
  });

  it('going offline offers the downloaded content, and coming back online closes the offer', async () => {
    setClientConfigurationValue(session.backend, 'offline_mode_enabled', 'true');
    try {
      const { page } = await started();
      await page.context().setOffline(true);
      const prompt = page.getByTestId('connectionStateChangeMsgKey');
      await expect.poll(() => prompt.isVisible(), { timeout: 10_000 }).toBe(true);
      await saveScreenshot(page, 'offline-connection-prompt-phone');
      await page.context().setOffline(false);
      await expect.poll(() => prompt.count(), { timeout: 10_000 }).toBe(0);
    } finally {
      setClientConfigurationValue(session.backend, 'offline_mode_enabled', 'false');
    }
  });

  it('after a failed translations load, the texts follow the reload that the return of the network brings', async () => {
    const failing = session.backend.faults.add('GET /v2/:ouid/client_translations', {
      status: 500,
      body: { code: 5000 },
    });
    session.expectErrorLog(/\[LocalizationAPI\] getTranslations \{"code":5000\} HttpClientError: badResponse 500/);
    session.expectErrorLog(/\[AppLocalizations\] \[NetworkOrHttpException\] Translation\.CONTENT_UNAVAILABLE_MSG/);
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 500 /);
    try {
      const { page } = await started();
      const bar = page.getByTestId('bottom_navigation_BottomNavigationBar');
      await expect.poll(() => bar.innerText()).toContain('BOTTOM_MENU_HOME');
      session.backend.faults.remove(failing);
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await expect.poll(() => bar.innerText(), { timeout: 10_000 }).toContain('Home');
      expect(await bar.innerText()).not.toMatch(/BOTTOM_MENU_/);
      // Still the same page: the root page was not left.
      await page.getByTestId('o_screen_root_page').waitFor();
    } finally {
      session.backend.faults.remove(failing);
    }
  });

  it("the side menu lists the entries of the backend's sidebar layout", async () => {
    const { page } = await started();
    // The menu offers my content once the subscriber's content has loaded.
    await expect
      .poll(() => session.backend.requestLog.entries().some((e) => e.route === '/v1/:ouid/users/:user_id/my_content'))
      .toBe(true);
    await page.waitForLoadState('networkidle');
    await page.getByTestId('BottomMenuItemTypeEnum.menu').click();
    const list = page.getByTestId('sideMenuListViewKey');
    await list.waitFor();
    const entries = await list
      .locator('[data-testid^="o_screen_side_menu_item_"]')
      .evaluateAll((items) =>
        items.map((item) => item.getAttribute('data-testid')!.replace('o_screen_side_menu_item_', '')),
      );
    // The channels have categories, so the guide and all channels are there; no downloads yet, so they stay out.
    expect(entries).toEqual([
      'logOut',
      'search',
      'dashboard',
      'livetv',
      'epg',
      'allChannels',
      'allMovies',
      'dynamicCatalogues',
      'myContent',
      'tvStore',
      'catalogueCollection',
      'externalItem',
      'setting',
    ]);
    await page.screenshot({ path: `${shotsDir}side-menu-phone.png` });
    await page.getByTestId('closeIconKey').click();
    await list.waitFor({ state: 'detached' });
  });
});
