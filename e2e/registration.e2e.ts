// Registration through the operator's identity service (the local backend's stand-in pages), the
// quick registration with a stored id token, signing out through the service, and the account deletion.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_ACCOUNT, IDENTITY_REGISTRATION_PATH, authStateOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { noRequestUnderWay } from './support/network-quiet.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession, withoutIdentityService, type E2eSession } from './support/session.ts';
import { FIXED_NOON } from './support/clocks.ts';

/**
 * Each row is a name and a viewport for it.each. The name also ends the screenshot's file name,
 * and 'large-screen' turns on the arrow-key steps, so renaming a row changes more than a test
 * title. The first row's viewport is reused by the quick registration test.
 */
const sizes = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 834, height: 1194 }],
  ['large-screen', { width: 1920, height: 1080 }],
] as const;

const unknownDevice = /\[AuthRepository\] _AUT_ERROR: .*Unknown device/;
/**
 * One pattern per status, so a test that admits the 401 does not admit a 406 or a 500 along with
 * it.
 */
const refusedRequest = /Failed to load resource: the server responded with a status of 401 /;
// The backend's answer to the id token of someone who is not a customer yet.
const notACustomer = /Failed to load resource: the server responded with a status of 406 /;
/**
 * The two messages tell the failures apart: this one follows a return from the service with a
 * failure, the next one a device sign-in check that ended without a result.
 */
const failedStartOver = 'The registration did not go through. Please start over.';
const majorFailure = 'We could not finish your registration. Please try again later.';

/** A device the backend does not know yet: its start-up sign-in is refused. */
function expectUnknownDevice(session: E2eSession) {
  // One refusal leaves two lines in the console, the app's own and the browser's, so both patterns
  // are needed.
  session.expectErrorLog(unknownDevice);
  session.expectErrorLog(refusedRequest);
}

/**
 * The leading slash makes the path replace whatever path the backend's address has. The origin is
 * read from the session at the time of the call.
 */
const redirectOf = (session: E2eSession) => new URL('/identity/return', session.backend.url).href;
const registrationUrlOf = (session: E2eSession) => new URL(IDENTITY_REGISTRATION_PATH, session.backend.url).href;
/**
 * Picks sign-in requests by the login_type in their JSON body. An empty body is read as {}, so it
 * matches no type instead of making JSON.parse throw.
 */
const logins = (session: E2eSession, type: string) =>
  session.backend.requestLog
    .entries()
    .filter(
      (e) =>
        e.route === '/v2/global/login' && (JSON.parse(e.body || '{}') as { login_type?: string }).login_type === type,
    );

/** A signed-out start that has gone on to the identity service's registration page. */
async function onIdentityRegistration(session: E2eSession, viewport?: { width: number; height: number }) {
  // Announced before the page opens, because start-up itself causes the refusal.
  expectUnknownDevice(session);
  const opened = await session.newPage(viewport ? { viewport } : {});
  await opened.page.goto(session.backend.url);
  // The pattern demands a question mark after the path, so the wait ends at the address with its
  // parameters, which the tests go on to read.
  await opened.page.waitForURL(/\/identity-service\/register\?/, { timeout: 20_000 });
  return opened;
}

async function shoot(page: Page, name: string) {
  // Takes the focus off the active element, so no focus mark or text cursor gets into the picture.
  // Any check of the focus therefore has to come before this call.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await saveScreenshot(page, name);
}

describe('registration through the identity service', () => {
  // A small delay, because the first test has to get through the wait after registering and on to
  // the next screen.
  const session = useE2eSession(builds.valid, { configuration: { nalvor_registration_delay: '1' } });

  it('opens the service at the registration address; registering there returns, waits, signs in by device id and goes on', async () => {
    const { page } = await onIdentityRegistration(session);
    // The device id is not known beforehand, so it is taken from the start-up sign-in. That entry
    // must exist by now: its refusal is what led to the registration page.
    const device = (JSON.parse(logins(session, 'Mac')[0]!.body) as { device: string }).device;
    // Compared as one string, which pins the order of the parameters and the unescaped redirect
    // address. A comparison through searchParams would show neither.
    expect(page.url()).toBe(
      `${registrationUrlOf(session)}?redirectUrl=${redirectOf(session)}&DeviceUID=${device}&DeviceClass=MOBILE&DeviceOS=ANDROID`,
    );
    // Drops the refused start-up sign-in and the first opening of the service's page. With them
    // still in the log, the lists expected below, [200] and [], could not come out.
    session.backend.requestLog.clear();
    await page.locator('#register').click();
    // The prefix covers both /identity-service and /identity/return, so the wait ends only when
    // the app has moved on from the return address too.
    await page.waitForURL((url) => !url.pathname.startsWith('/identity'), { timeout: 20_000 });
    // Either screen is a good end: the profile selection or the root page. first() is needed
    // because waitFor throws when a locator matches more than one element.
    await page
      .locator('[data-route-name="MainProfileSelectionRoute"], [data-testid="o_screen_root_page"]')
      .first()
      .waitFor({ timeout: 20_000 });
    // A single entry shows that the wait ended in one device sign-in and that it was accepted at
    // the first attempt.
    expect(logins(session, 'Mac').map((e) => e.status)).toEqual([200]);
    // The service's pages were not opened again on the way.
    expect(
      session.backend.requestLog.entries().filter((e) => e.path === IDENTITY_REGISTRATION_PATH && e.method === 'GET'),
    ).toEqual([]);
  });

  it('"fail" shows the start-over message; retry runs the in-process check and cancel goes to the logout page', async () => {
    const { page } = await onIdentityRegistration(session);
    await page.locator('#fail').click();
    await page.getByText(failedStartOver).waitFor({ timeout: 20_000 });
    // The message belongs to the app, so the browser must have left the service's pages by the
    // time it shows.
    expect(new URL(page.url()).pathname.startsWith('/identity-service')).toBe(false);
    // From here the log holds only what Retry and Cancel cause. Otherwise the start-up sign-in
    // would add a second 401, and the service page found at the end could be the first visit.
    session.backend.requestLog.clear();
    session.expectErrorLog(/\[RegisterStateNotifier\] Device authentication failed - no result returned/);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText(majorFailure).waitFor({ timeout: 20_000 });
    // Retry made one device sign-in of its own, and the device is still unknown because "fail"
    // registered nothing.
    expect(logins(session, 'Mac').map((e) => e.status)).toEqual([401]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The logout page leads through the service's page again.
    await page.waitForURL(/\/identity-service\/register\?/, { timeout: 20_000 });
    expect(session.backend.requestLog.entries().some((e) => e.path === IDENTITY_REGISTRATION_PATH)).toBe(true);
  });

  it('back from the service without its redirect runs the in-process check and does not open the service again', async () => {
    const { page } = await onIdentityRegistration(session);
    // Cleared before going back, so that the service page's first opening does not count as a
    // second one.
    session.backend.requestLog.clear();
    session.expectErrorLog(/\[RegisterStateNotifier\] Device authentication failed - no result returned/);
    await page.goBack();
    await page.getByText(majorFailure).waitFor({ timeout: 20_000 });
    // Start-up's own device sign-in, then the check's.
    expect(logins(session, 'Mac').map((e) => e.status)).toEqual([401, 401]);
    // Unlike the first test, this one does not filter by method, so a request of any kind to the
    // service's page would fail it.
    expect(session.backend.requestLog.entries().filter((e) => e.path === IDENTITY_REGISTRATION_PATH)).toEqual([]);
    expect(new URL(page.url()).origin).toBe(new URL(session.backend.url).origin);
  });

  it("signing out goes through the service's logout page to the registration page", async () => {
    const { page } = await onIdentityRegistration(session);
    // Read while the service's page is still open, since its address carries the id and the next
    // click leaves it.
    const device = new URL(page.url()).searchParams.get('DeviceUID')!;
    await page.locator('#register').click();
    await page
      .locator('[data-route-name="MainProfileSelectionRoute"], [data-testid="o_screen_root_page"]')
      .first()
      .waitFor({ timeout: 20_000 });
    // pushState changes the address without a page load and without an event, so the popstate
    // event is sent by hand to make the app notice. A goto would start the app afresh instead.
    await page.evaluate(() => {
      history.pushState(null, '', '/main-profile-selection');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.getByTestId('logoutButtonKey').click({ timeout: 20_000 });
    // Without its device link the device cannot sign itself in again on the way back.
    authStateOf(session.backend.services).devices.delete(device);
    await page.getByTestId('yesButtonKey').click();
    await page.waitForURL(/\/identity-service\/register\?/, { timeout: 20_000 });
    // The log was not cleared in this test, so the single 204 also shows that nothing before the
    // confirmation logged out.
    expect(
      session.backend.requestLog
        .entries()
        .filter((e) => e.route === '/v1/global/logout')
        .map((e) => e.status),
    ).toEqual([204]);
    // The service now reports a failure, and the app has to show it although it has just signed
    // someone out.
    await page.locator('#fail').click();
    await page.getByText(failedStartOver).waitFor({ timeout: 20_000 });
    // A count of one, not mere visibility, rules out a second registration page lying under the
    // first.
    expect(await page.getByTestId('o_screen_registration_page').count()).toBe(1);
  });
});

describe('the registration page', () => {
  // A long delay keeps the loading page up while its picture is taken.
  const session = useE2eSession(builds.valid, { configuration: { nalvor_registration_delay: '600' } });

  it.each(sizes)('looks finished at %s size, while signing in and after a failure', async (name, viewport) => {
    expectUnknownDevice(session);
    const { page } = await session.newPage({ viewport });
    // Opens the return address directly with the result in its query, so the picture does not
    // depend on the service's own pages.
    await page.goto(`${redirectOf(session)}?registration=success`);
    await page.getByTestId('o_screen_registration_loading').waitFor({ timeout: 20_000 });
    await shoot(page, `registration-loading-${name}`);
    // Another full page load, which ends the wait begun above and starts the app again with the
    // other result.
    await page.goto(`${redirectOf(session)}?registration=failure`);
    await page.getByText(failedStartOver).waitFor({ timeout: 20_000 });
    if (name === 'large-screen') {
      // The first button has focus; left and right move along the row.
      await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Retry');
      // The first focus is polled for because it arrives some time after the text. After a key
      // press it is read at once, so the move has to happen while the key is handled.
      await page.keyboard.press('ArrowRight');
      expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Cancel');
      await page.keyboard.press('ArrowLeft');
      expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Retry');
    }
    await shoot(page, `registration-fail-over-${name}`);
  });
});

describe('quick registration', () => {
  // The development build has the page that stores an id token of the stand-in service. A jump of
  // the page's clock by minutes: pinned, it never crosses the guide's day.
  const session = useE2eSession(builds.development, {
    configuration: { nalvor_registration_delay: '1' },
    clockAt: FIXED_NOON,
  });

  // Stores an id token for the given user name on the development page, then follows that page's
  // own button to the quick registration.
  async function withStoredToken(page: Page, username: string) {
    await page.goto(new URL('/identity-token', session.backend.url).href);
    await page.getByTestId('o_screen_identity_token_username').fill(username);
    await page.getByTestId('o_screen_identity_token_store').click();
    // Storing finishes after the click returns. Going on before the status says so could start the
    // registration without a token.
    await expect.poll(() => page.getByTestId('o_screen_identity_token_status').textContent()).toMatch(/^Stored/);
    await page.getByTestId('o_screen_identity_token_quick_registration').click();
  }

  it('registers a new customer once, waits, then signs in; within 300 seconds no registration is sent again', async () => {
    expectUnknownDevice(session);
    session.expectErrorLog(notACustomer);
    const { page } = await session.newPage({ viewport: sizes[0][1] });
    // Installed before the first navigation, so the app's timers and dates use this clock from the
    // start. It begins at the backend's time, so the two sides agree.
    await page.clock.install({ time: session.backend.clock.now() });
    const otp = page.getByTestId('o_screen_otp_message_dialog_text');
    await withStoredToken(page, 'quick-1');
    await expect.poll(() => otp.textContent(), { timeout: 20_000 }).toContain('You will get a message');
    const entries = session.backend.requestLog.entries();
    const register = entries.filter((e) => e.route === '/v1/ebo/registration/register');
    expect(register).toHaveLength(1);
    const body = JSON.parse(register[0]!.body) as Record<string, string>;
    // The trace id differs from run to run, so it is compared with itself and any value passes. An
    // extra field or another wrong value still fails.
    expect(body).toEqual({
      mobile_number: '+38640555000',
      trace_id: body.trace_id,
      device_class: 'MOBILE',
      otp_mobile_number: 'quick-1',
    });
    expect(entries.filter((e) => e.route === '/v1/global/registration/start')).toHaveLength(1);
    // The bare token, without its scheme, is searched for in the headers of all logged requests;
    // the registration alone may carry it there. Bodies are not searched.
    const token = String(register[0]!.headers.authorization).replace(/^Bearer /, '');
    expect(entries.filter((e) => JSON.stringify(e.headers).includes(token)).map((e) => e.route)).toEqual([
      '/v1/ebo/registration/register',
    ]);

    // The backend does not know the customer yet: signing in again is answered 406 once more.
    session.backend.faults.add('POST /v2/global/login', { status: 406, body: { status: 'error' }, times: 2 });
    // Drops the first registration, so the counts below cover only what the Sign in button causes.
    session.backend.requestLog.clear();
    await page.getByRole('button', { name: 'Sign in' }).click();
    // Waits for the sign-in to be logged first. Without that, the empty list of registrations
    // below could simply mean that nothing had happened yet.
    await expect.poll(() => logins(session, 'QID-SSO').length).toBe(1);
    await expect.poll(() => otp.textContent()).toContain('You will get a message');
    expect(session.backend.requestLog.entries().filter((e) => e.route === '/v1/global/registration/start')).toEqual([]);
    // A jump of the clock fires the timers that fall due, so a request still under way could run
    // into its timeout.
    await noRequestUnderWay(page);
    // 05:01 is 301 seconds, one more than the 300 within which no new registration is sent. The
    // backend's clock is moved by the same 301,000 ms, or the two would disagree about the time.
    await page.clock.fastForward('05:01');
    session.backend.clock.advance(301_000);
    // This sign-in takes the second of the two 406 answers set up above, and now the registration
    // starts again.
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect
      .poll(
        () => session.backend.requestLog.entries().filter((e) => e.route === '/v1/global/registration/start').length,
      )
      .toBe(1);

    // Known now: the sign-in goes on to the root.
    await expect.poll(() => otp.textContent()).toContain('You will get a message');
    // One entry since the log was cleared: the press within the 300 seconds added none, and the
    // press after them added this one.
    expect(
      session.backend.requestLog
        .entries()
        .filter((e) => e.route === '/v1/ebo/registration/register')
        .map((e) => e.status),
    ).toEqual([200]);
    // The page's clock has run on since the jump, so the backend takes over its present time
    // before the sign-in that has to succeed.
    session.backend.clock.runFrom(await page.evaluate(() => Date.now()));
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page
      .locator('[data-route-name="MainProfileSelectionRoute"], [data-testid="o_screen_root_page"]')
      .first()
      .waitFor({ timeout: 20_000 });
  });

  it("cancel goes through the service's logout page to the login page", async () => {
    expectUnknownDevice(session);
    const { page } = await session.newPage();
    // No token is stored in this test, so the 406 for an unknown customer is not among the
    // expected errors.
    await page.goto(new URL('/quick-registration', session.backend.url).href);
    await page.getByRole('button', { name: 'Cancel' }).click({ timeout: 20_000 });
    await page.getByTestId('o_screen_login_page').waitFor({ timeout: 20_000 });
    const logout = session.backend.requestLog.entries().filter((e) => e.path === '/authproxy/logout');
    // Status and whole query are compared, and one row means one visit. The redirect address is
    // again unescaped.
    expect(logout.map((e) => [e.status, e.query])).toEqual([
      [303, `post_logout_redirect_uri=${redirectOf(session)}&logout_all=false&client_id=orvi-mobile`],
    ]);
  });

  it.each(sizes)('the wait message looks finished at %s size', async (name, viewport) => {
    expectUnknownDevice(session);
    session.expectErrorLog(notACustomer);
    const { page } = await session.newPage({ viewport });
    // A user name for each size, so one run does not meet a customer whom an earlier run
    // registered.
    await withStoredToken(page, `quick-shot-${name}`);
    await expect
      .poll(() => page.getByTestId('o_screen_otp_message_dialog_text').textContent(), { timeout: 20_000 })
      .toContain('You will get a message');
    await shoot(page, `quick-registration-${name}`);
  });
});

describe('account deletion from the kit page', () => {
  // Brings a device that signs in by itself to the open deletion dialog. The shared steps end
  // there, so each test decides what the confirmation meets.
  async function onKitDialog(session: E2eSession) {
    // The kit's sample of a picture that fails.
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 404 /);
    session.expectErrorLog(/\[FrameworkError\] Error: Failed to load image .*\/missing\/poster\.jpg/);
    const opened = await session.newPage();
    await opened.page.goto(session.backend.url);
    await opened.page
      .locator('[data-route-name="MainProfileSelectionRoute"], [data-testid="o_screen_root_page"]')
      .first()
      .waitFor({ timeout: 20_000 });
    // The start's own loads are over first: one still under way when the session ends is refused
    // with 401, an error line that timing alone would decide.
    await noRequestUnderWay(opened.page, 1_500);
    // Moves within the running app, as in the sign-out test, so the session just settled is kept.
    await opened.page.evaluate(() => {
      history.pushState(null, '', '/ui-kit');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await opened.page.getByTestId('o_screen_ui_kit_open_delete_account').click({ timeout: 20_000 });
    // Waits until the sample picture's failure is in the console, so that this expected error does
    // not fall somewhere in the middle of the logout.
    await expect
      .poll(() => opened.consoleLines.some((line) => line.includes('/missing/poster.jpg')), { timeout: 30_000 })
      .toBe(true);
    await opened.page.getByTestId('o_dialog_delete_account').waitFor();
    return opened;
  }

  describe('with the identity service', () => {
    const session = useE2eSession(builds.development, {
      provisionDevicesTo: DEVICE_ACCOUNT.userId,
      configuration: { nalvor_registration_delay: '600' },
    });

    it('logs out, opens the deletion page in a new tab and goes to the registration page', async () => {
      const { page, context } = await onKitDialog(session);
      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // tab that opens at once; awaited here, it would block the click.
      const tab = context.waitForEvent('page');
      await page.getByTestId('o_screen_delete_account_dialog_confirm_button').click();
      expect(new URL((await tab).url()).pathname).toBe('/portal/delete');
      await page.getByTestId('o_screen_registration_loading').waitFor({ timeout: 20_000 });
      expect(
        session.backend.requestLog
          .entries()
          .filter((e) => e.route === '/v1/global/logout')
          .map((e) => e.status),
      ).toEqual([204]);
    });

    // The session is shared with the test above, but each test opens its own page and dialog.
    it('a refused logout leaves the dialog open', async () => {
      session.expectErrorLog(/\[AuthenticationStateNotifier\] Error on logout/);
      session.expectErrorLog(/Failed to load resource: the server responded with a status of 500 /);
      const { page, context, consoleLines } = await onKitDialog(session);
      // Added once the dialog is open, so only the confirmation's logout meets it.
      const refusal = session.backend.faults.add('POST /v1/global/logout', { status: 500, body: { code: 5000 } });
      // The refusal is taken away even when the poll fails, so it cannot reach another test of
      // this session.
      try {
        await page.getByTestId('o_screen_delete_account_dialog_confirm_button').click();
        await expect.poll(() => consoleLines.some((line) => line.includes('Error on logout'))).toBe(true);
      } finally {
        session.backend.faults.remove(refusal);
      }
      // isVisible does not wait. It means something here because the logged error shows that the
      // logout has already failed.
      expect(await page.getByTestId('o_dialog_delete_account').isVisible()).toBe(true);
      // Still one page: the deletion page is not opened when the logout is refused.
      expect(context.pages()).toHaveLength(1);
    });
  });

  describe('without the identity service', () => {
    // The same confirmation as above with the service switched off: the logout still reaches the
    // backend, but the way ends at the login page.
    const session = useE2eSession(builds.development, {
      provisionDevicesTo: DEVICE_ACCOUNT.userId,
      configuration: withoutIdentityService,
    });

    it('goes to the login page', async () => {
      const { page } = await onKitDialog(session);
      await page.getByTestId('o_screen_delete_account_dialog_confirm_button').click();
      await page.getByTestId('o_screen_login_page').waitFor({ timeout: 20_000 });
      expect(
        session.backend.requestLog
          .entries()
          .filter((e) => e.route === '/v1/global/logout')
          .map((e) => e.status),
      ).toEqual([204]);
    });
  });
});
