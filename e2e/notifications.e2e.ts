// Operator notifications, fingerprint requests and the mirroring state in a real browser, over the
// local backend's messaging socket: every notification frame is confirmed, each id pops up once, and
// the portrait and landscape popups lay out as their shapes say.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { messagingServerOf, SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_UID, TEST_ACCESS_KEY } from '@orvi/local-backend';
import { bundleHarness, harnessConfigSource } from './support/harness.ts';
import { useE2eSession } from './support/session.ts';

/**
 * `open` issues its session tokens for this account's user, so the page connects without a sign-in
 * screen.
 */
const demo = SAMPLE_ACCOUNTS[0]!;

/**
 * The page under test: the messaging client connected with a session token, a root that opens
 * one dialog per notification with the popup and an OK button, the fingerprint requests and the
 * mirroring state as text, and the native-utilities double reachable as `window.nativeUtils`.
 */
const harnessSource = `
import { StrictMode, createElement as h, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { clientMessengerControllerProvider } from '@orvi/orvitel-lib/client-messenger';
import { messengerTokenSourceProvider } from '@orvi/orvitel-lib/testing/client-messenger';
import { configProvider } from '@orvi/orvitel-lib/config';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { androidScreenMirroringProvider, orviNativeUtilsProvider } from '@orvi/orvitel-lib/device';
import { LocalizationLanguageModel, currentLanguageProvider } from '@orvi/orvitel-lib/testing/localization';
import { fingerprintingProvider, notificationsProvider } from '@orvi/orvitel-lib/notifications';
import { currentProfileProvider } from '@orvi/orvitel-lib/user';
import { NotificationPopup, popupOrientationOf } from '@orvi/orvitel-ui';
import { webSocketFactory, webSocketFactoryProvider } from '@orvi/platform';
import { FakeOrviNativeUtils } from '@orvi/platform/testing';
import { ProviderContainer, ProviderScope, useListen, useWatch } from '@orvi/providers';

${harnessConfigSource("new URLSearchParams(location.search).get('key')")}
const nativeUtils = new FakeOrviNativeUtils();
window.nativeUtils = nativeUtils;
const token = new URLSearchParams(location.search).get('token');
const container = new ProviderContainer({
  overrides: [
    configProvider.overrideWithValue(config),
    orviNativeUtilsProvider.overrideWithValue(nativeUtils),
    webSocketFactoryProvider.overrideWithValue(webSocketFactory(WebSocket)),
    messengerTokenSourceProvider.overrideWithValue({ accessToken: token, refreshAccessToken: async () => true }),
    currentLanguageProvider.overrideWithValue(new LocalizationLanguageModel({ id: 1, uid: 'en', name: 'English', isRtl: false, active: true, subtitleVisibility: true, audioVisibility: true })),
  ],
});
container.read(currentProfileProvider.notifier).state = { id: 7, name: 'Main', languageId: 1 };

function Root() {
  const [open, setOpen] = useState([]);
  const [fingerprints, setFingerprints] = useState([]);
  const mirrored = useWatch(androidScreenMirroringProvider);
  useListen(notificationsProvider, (_, next) => {
    if (next.hasValue) setOpen((list) => [...list, next.value]);
  });
  useListen(fingerprintingProvider, (_, next) => {
    if (next.hasValue) setFingerprints((list) => [...list, next.value.toJson().duration]);
  });
  useEffect(() => {
    void container.read(clientMessengerControllerProvider.notifier).connect();
  }, []);
  return h('div', null,
    h('output', { 'data-testid': 'mirroring' }, String(mirrored)),
    h('output', { 'data-testid': 'fingerprints' }, fingerprints.join(',')),
    open.map((notification) =>
      h('div', { key: notification.id, role: 'dialog', 'data-testid': 'notification_dialog', 'data-id': notification.id,
          style: { position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backdropFilter: 'blur(4px)' } },
        h(NotificationPopup, {
          title: notification.title,
          message: notification.description,
          image: notification.image,
          orientation: popupOrientationOf(notification.orientation),
          actions: [h('button', { key: 'ok', 'data-testid': 'notification_ok', onClick: () => setOpen((list) => list.filter((n) => n !== notification)) }, 'BTN_OK')],
        }),
      ),
    ),
  );
}

createRoot(document.getElementById('root')).render(h(StrictMode, null, h(ProviderScope, { container }, h(Root))));
`;

/**
 * Types the double that the harness puts on `window`, so the callbacks given to `page.evaluate`
 * below compile. It declares the one method used here; a test that calls more of the double has to
 * extend it.
 */
declare global {
  interface Window {
    nativeUtils: { reportMirroring(mirrored: boolean): void };
  }
}

/**
 * Gives position and size in CSS pixels relative to the viewport, so two boxes can be compared
 * directly. The test id must match a single element, because Playwright's strict lookup throws on
 * two. An element that is not visible has no box, and reading a field of the result then fails the
 * test.
 */
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;

// The backend serves the harness page itself: a page the test fulfilled would not count as local to
// the browser, which then refuses its socket to the backend.
const harnessDir = mkdtempSync(join(tmpdir(), 'orvi-notifications-harness-'));
// The page's own style comes from a file: the backend's content security policy refuses inline styles.
writeFileSync(join(harnessDir, 'harness.css'), 'body { margin: 0; }');
// The script tag stands after the root element because a classic script runs as soon as the parser
// reaches it, and the harness looks up `root` straight away. The paths start with a slash, so they
// hold whatever path the page is opened under.
writeFileSync(
  join(harnessDir, 'index.html'),
  // An empty icon, so the browser asks for no /favicon.ico the backend does not have.
  '<!doctype html><html><head><link rel="icon" href="data:,"><link rel="stylesheet" href="/harness.css"></head><body><div id="root"></div><script src="/harness.js"></script></body></html>',
);

describe('operator notifications in Chromium', () => {
  // The directory is handed over while the tests are collected. At that point it holds the page
  // and the style; the bundled script joins them in `beforeAll`, before the first test opens the
  // page.
  const session = useE2eSession(harnessDir);
  beforeAll(async () => {
    writeFileSync(join(harnessDir, 'harness.js'), await bundleHarness('notifications-harness', harnessSource));
  });
  // The directory is made when the module loads, not in a hook, so it is removed once after the
  // whole suite. `force` keeps the removal quiet if the directory is already gone.
  afterAll(() => rmSync(harnessDir, { recursive: true, force: true }));

  // Issues a session token, loads the harness with it and waits until the socket opened with that
  // token reaches the messaging server. The returned `deviceId` is the one of that connection; the
  // tests address their pushes to it and pick out its frames by it.
  async function open(viewport = { width: 390, height: 844 }) {
    const { page, pageErrors } = await session.newPage({ viewport });
    const sessionToken = session.backend.tokens.issue({ userId: demo.userId, operatorUid: SAMPLE_OPERATOR_UID });
    const server = messagingServerOf(session.backend);
    // The wait begins before the navigation, so a connection made while the page is still loading
    // falls within it. Matching on the token just issued ties the connection to this page.
    const connected = server.waitForConnection((c) => c.session.accessToken === sessionToken.accessToken, 15_000);
    // A harness that fails to start fails the test with its own error, not a time-out.
    const crashed = new Promise<never>((_, reject) => page.once('pageerror', reject));
    // The harness reads both values back from `location.search`: the token for the messenger, the
    // key for its configuration. `URLSearchParams` escapes characters that would otherwise break
    // the query apart.
    const query = new URLSearchParams({ token: sessionToken.accessToken, key: TEST_ACCESS_KEY });
    await page.goto(new URL(`/notifications?${query}`, session.backend.url).href);
    // Whichever settles first decides. `crashed` can reject but has no way to resolve, so a value
    // from this race is the connection.
    const connection = await Promise.race([connected, crashed]);
    return { page, pageErrors, server, deviceId: connection.deviceId };
  }

  it('confirms a notification sent twice both times and shows one portrait popup, which OK closes', async () => {
    // The picture's host resolves nowhere; the popup keeps its picture box all the same.
    session.expectErrorLog(/Failed to load resource: net::ERR_NAME_NOT_RESOLVED/);
    const { page, pageErrors, server, deviceId } = await open();
    // The texts stand under the key 1, the same number the harness gives to its language and to
    // its profile's `languageId`.
    const payload = {
      1: {
        title: 'Planned maintenance',
        message: 'Tonight from 2 to 3 the service pauses.',
        image: 'https://images.invalid/maintenance.png',
        image_orientation: 'PORTRAIT',
      },
    };
    // The harness adds a dialog for each value the notifications provider emits and does not
    // compare ids itself. A repeated id that got through the library would therefore add a second
    // entry to its list.
    server.pushNotification({ deviceId }, 301, payload);
    server.pushNotification({ deviceId }, 301, payload);
    // A function rather than a list, because frames keep arriving and the poll below has to filter
    // afresh each time. Direction `in` is the client's traffic to the server, and the device id
    // keeps out frames of other connections.
    const confirmations = () =>
      server.frames.filter(
        (f) =>
          f.direction === 'in' &&
          f.deviceId === deviceId &&
          (f.json as { type?: string; id?: number } | undefined)?.type === 'notification_confirmation',
      );
    // Two confirmations mean the client has received both pushes. Waiting for them first keeps the
    // dialog count below from being taken before the second push came in, when one dialog would
    // prove nothing.
    await expect.poll(() => confirmations().length).toBe(2);
    expect(confirmations().map((f) => f.json)).toEqual([
      { type: 'notification_confirmation', id: 301 },
      { type: 'notification_confirmation', id: 301 },
    ]);
    await page.getByTestId('o_notification_portrait').waitFor();
    expect(await page.getByTestId('notification_dialog').count()).toBe(1);
    expect(await page.getByTestId('o_notification_title').textContent()).toBe('Planned maintenance');

    // 2:3 picture box, no wider than the popup width of a phone.
    const portrait = await box(page, 'o_notification_portrait');
    // At a width of 340 the 2:3 shape asks for a height of 510. The precision of 2 digits allows
    // the ratio to be off by less than 0.005.
    expect(portrait.width).toBe(340);
    expect(portrait.width / portrait.height).toBeCloseTo(2 / 3, 2);
    const content = await box(page, 'o_notification_content');
    // The bottom edges meet, so the text lies over the lower part of the picture and not below it.
    // With 0 digits `toBeCloseTo` accepts a difference of less than half a pixel, which absorbs
    // rounding in the layout.
    expect(content.y + content.height).toBeCloseTo(portrait.y + portrait.height, 0);

    await page.getByTestId('notification_ok').click();
    await page.getByTestId('notification_dialog').waitFor({ state: 'detached' });
    // This list is for uncaught errors in the page. The picture that cannot be loaded is a console
    // message instead, and `expectErrorLog` above accounts for it.
    expect(pageErrors).toEqual([]);
  });

  it('lays a landscape notification out under a 16:9 picture, and one without a picture alone', async () => {
    const { page, server, deviceId } = await open({ width: 1280, height: 800 });
    // Set up before the push, because `waitForRequest` sees just the requests made after it is
    // called and the popup asks for its picture as soon as it renders.
    const imageRequest = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/v1/global/images/44'),
    );
    // No `image_orientation` is sent here, and the landscape popup is what appears. The picture is
    // given as a number, not an address, and the client has to build the address from it.
    server.pushNotification({ deviceId }, 302, {
      1: { title: 'New channels', message: 'Three channels join your package.', image: 44 },
    });
    await page.getByTestId('o_notification_landscape').waitFor();
    const requested = new URL((await imageRequest).url());
    // The image number 44 ends up in the path, and the access key travels in the query, because an
    // image element cannot send headers of its own.
    expect([requested.pathname, requested.searchParams.get('accessKey')]).toEqual([
      '/api/client/v1/global/images/44',
      TEST_ACCESS_KEY,
    ]);
    const popup = await box(page, 'o_popup_background');
    const picture = await box(page, 'o_notification_picture');
    // The popup keeps the width of 340 on a screen 1280 wide. A picture filling that width would
    // be 340 × 9 / 16 = 191.25 high.
    expect(popup.width).toBe(340);
    expect(picture.width / picture.height).toBeCloseTo(16 / 9, 2);
    // The content starts 60 points above the bottom of the 16:9 picture.
    const content = await box(page, 'o_notification_content');
    // With a picture 191.25 high the content would begin 131.25 below the popup's top edge.
    expect(content.y - popup.y).toBeCloseTo(picture.height - 60, 0);

    // Closing 302 first leaves 303 as the one popup on the page. The counts below and the strict
    // lookups in `box` depend on that.
    await page.getByTestId('notification_ok').click();
    // The empty title and the image number 0 both count as absent. The message asks for
    // `PORTRAIT`, but without a picture the landscape popup is expected all the same.
    server.pushNotification({ deviceId }, 303, {
      1: { title: '', message: 'A message without title or picture.', image: 0, image_orientation: 'PORTRAIT' },
    });
    // Waits by notification id, since the popup's own test id is the same one that 302 used and
    // would not tell the two apart.
    await page.locator('[data-id="303"]').waitFor();
    expect(await page.getByTestId('o_notification_landscape').count()).toBe(1);
    expect(await page.getByTestId('o_notification_image').count()).toBe(0);
    expect(await page.getByTestId('o_notification_title').count()).toBe(0);
    // Equal top edges mean that no room is kept for the missing picture: the content starts where
    // the popup starts.
    expect((await box(page, 'o_notification_content')).y).toBeCloseTo((await box(page, 'o_popup_background')).y, 0);
  });

  it('passes fingerprint requests on, and follows the mirroring reports of the native utilities', async () => {
    const { page, server, deviceId } = await open();
    // Read before the first report, so the later change to `true` can be put down to
    // `reportMirroring`.
    expect(await page.getByTestId('mirroring').textContent()).toBe('false');
    // The harness appends the duration of each request and joins them with commas. The exact text
    // `15,4` therefore checks that both arrived, in the order sent, and that neither was passed on
    // twice.
    server.pushFingerprinting({ deviceId }, 15);
    server.pushFingerprinting({ deviceId }, 4);
    await expect.poll(() => page.getByTestId('fingerprints').textContent()).toBe('15,4');

    // The callback runs in the browser, where `window.nativeUtils` is the very object the harness
    // gave to its provider. The text is polled because React may render after the call has
    // returned.
    await page.evaluate(() => window.nativeUtils.reportMirroring(true));
    await expect.poll(() => page.getByTestId('mirroring').textContent()).toBe('true');
    await page.evaluate(() => window.nativeUtils.reportMirroring(false));
    await expect.poll(() => page.getByTestId('mirroring').textContent()).toBe('false');
  });
});
