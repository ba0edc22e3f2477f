/*
 * Takes the app from its start through the choice of a profile to the root page, with real
 * requests to the local backend. One group signs in by hand on an unknown device; the others use
 * devices provisioned to an account, and `onSelection` waits for the list that appears by itself.
 * PIN checks and loads are judged both by the screen and by the backend's request log, where
 * `lastSeq` marks a moment and `routes` lists what was asked after it. Expected error messages
 * have to be announced before the step that causes them. The groups for the blocked PIN and for
 * the single profile each have a session of their own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_ACCOUNT, SAMPLE_ACCOUNTS, SAMPLE_MAIN_PINS, type LocalBackend } from '@orvi/local-backend';
import { widthFindings } from './journeys/support/screen-checks.ts';
import { builds } from './support/builds.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { signInWithSampleAccount } from './support/login.ts';
import { useE2eSession, withoutIdentityService, type E2eSession } from './support/session.ts';

const demo = SAMPLE_ACCOUNTS[0]!;
const mainPin = SAMPLE_MAIN_PINS[demo.userId]!;
/**
 * Follows the backend's numbering of sample profiles: the user id times ten, plus 2 for the second
 * profile. A user id of 7 would give 72. The PIN test compares it with the `profile_id` that was
 * sent.
 */
const kidsId = demo.userId * 10 + 2;

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 834, height: 1194 };
const LARGE = { width: 1920, height: 1080 };

/** A fresh device of the sample subscriber on the profile selection the guards open after its automatic sign-in. */
async function onSelection(session: E2eSession, viewport = PHONE) {
  // The session has to be provisioned to the account, because nothing here signs in: on an unknown
  // device the wait below would run out.
  const opened = await session.newPage({ viewport });
  await opened.page.goto(session.backend.url);
  await opened.page.getByTestId('o_screen_profiles_list_logged_in_user').waitFor({ timeout: 20_000 });
  return opened;
}

// The app's own files (page, code, manifest, icons) are fetched by the browser and stored by the
// session worker when they like: none of them is a request for data.
const routes = (backend: LocalBackend, from = 0) =>
  backend.requestLog
    .entries()
    .filter((e) => e.seq > from && e.scope !== 'other')
    .map((e) => ({ route: `${e.method} ${e.route ?? e.path}`, json: e.json, status: e.status }));
/**
 * Marks the present moment in the log. Handed to `routes`, it leaves just the requests that came
 * later; an empty log gives 0.
 */
const lastSeq = (backend: LocalBackend) => backend.requestLog.entries().at(-1)?.seq ?? 0;

/**
 * The test id belongs to a wrapper around the field, while `fill`, `press` and `inputValue` need
 * the input itself.
 */
const pinField = (page: Page) => page.getByTestId('profile_get_pin_dialog_pin_key').locator('input');

const screenshot = saveScreenshot;

describe('signing in with the sample account', () => {
  // No account is provisioned here, unlike in the groups below, so the device is unknown and the
  // sign-in has to be done by hand.
  const session = useE2eSession(builds.valid, { configuration: withoutIdentityService });

  it('opens the real profile selection, whose default profile leads on to the root page', async () => {
    // A device the backend does not know is refused its automatic sign-in first.
    session.expectErrorLog(/\[AuthRepository\] _AUT_ERROR: .*Unknown device/);
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 401 /);
    const { page, pageErrors } = await session.newPage({ viewport: PHONE });
    await page.goto(session.backend.url);
    await signInWithSampleAccount(page);
    const current = page.getByTestId('o_screen_profiles_list_logged_in_user');
    await current.waitFor({ timeout: 20_000 });
    expect(await current.getAttribute('aria-label')).toBe('Main');
    expect(await page.getByTestId('o_screen_profiles_list_other_user_0').getAttribute('aria-label')).toBe('Kids');
    await current.click();
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    expect(pageErrors).toEqual([]);
  });
});

describe('profile selection of an account with two profiles', () => {
  const session = useE2eSession(builds.valid, {
    configuration: withoutIdentityService,
    provisionDevicesTo: demo.userId,
  });

  it('shows the default profile on top and the kids profile below, whose PIN is asked before it loads', async () => {
    // The wrong PIN entered below is answered with 401, which the browser writes to the console as
    // a failed load.
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 401 /);
    const { page, pageErrors } = await onSelection(session);
    expect(await page.getByTestId('o_screen_profiles_list_logged_in_user').getAttribute('aria-label')).toBe('Main');
    expect(await page.getByTestId('o_screen_profiles_list_other_user_0').getAttribute('aria-label')).toBe('Kids');
    // The other profiles are numbered from 0, so a missing number 1 means there are two profiles
    // in total.
    expect(await page.getByTestId('o_screen_profiles_list_other_user_1').count()).toBe(0);
    expect(await page.getByTestId('logoutButtonKey').count()).toBe(1);

    await page.getByTestId('o_screen_profiles_list_other_user_0').click();
    // The focus may sit on an inner element without a test id, so the search climbs to the nearest
    // one that has it. Polling covers the time the dialog needs to open and take the focus.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid')))
      .toBe('profile_get_pin_dialog_pin_key');
    await pinField(page).fill('9999');
    await page.getByTestId('profile_get_pin_dialog_submit_button').click();
    const message = page.getByTestId('o_screen_user_profile_get_pin_dialog_message');
    await expect.poll(() => message.textContent()).toBe('Incorrect PIN. Please try again.');
    // A refused PIN is cleared from the field, so the next try starts from nothing.
    expect(await pinField(page).inputValue()).toBe('');

    // Back closes the dialog and loads nothing.
    const beforeBack = lastSeq(session.backend);
    await page.getByTestId('o_dialog_user_profile_get_pin').getByTestId('backIconButton').click();
    await page.getByTestId('o_dialog_user_profile_get_pin').waitFor({ state: 'detached' });
    // Statistics requests are set aside because they are not part of loading a profile. Apart from
    // them the list must be empty.
    expect(routes(session.backend, beforeBack).filter((r) => !r.route.includes('statistics'))).toEqual([]);

    // Marked anew after the wrong try. That try went to the same validation route, and `indexOf`
    // below would otherwise find it first.
    const beforeRight = lastSeq(session.backend);
    await page.getByTestId('o_screen_profiles_list_other_user_0').click();
    await pinField(page).fill(mainPin);
    await pinField(page).press('Enter');
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    const sent = routes(session.backend, beforeRight).map((r) => r.route);
    const check = sent.indexOf('POST /v1/:ouid/users/:user_id/pin/validate/:pin_type');
    // `indexOf` gives -1 for a route that was not requested. Without this line the two comparisons
    // further down would hold for a check that was not sent, since any position is greater than
    // -1.
    expect(check).toBeGreaterThanOrEqual(0);
    // The PIN is the one stored for the user, while the id names the kids profile that is to be
    // opened.
    expect(routes(session.backend, beforeRight)[check]!.json).toEqual({ pin: mainPin, profile_id: kidsId });
    // The profile-bound reload follows the check: its configuration and the age ratings go out after it.
    expect(sent.indexOf('GET /v1/:ouid/client_configuration')).toBeGreaterThan(check);
    expect(sent.indexOf('GET /v1/:ouid/age_ratings')).toBeGreaterThan(check);
    expect(pageErrors).toEqual([]);
  });

  it('puts the title in the app bar on a phone and in the header on a large screen', async () => {
    const phone = await onSelection(session, PHONE);
    expect(await phone.page.getByTestId('o_screen_main_profile_selection_page_app_bar_title').textContent()).toBe(
      'Who is watching?',
    );
    expect(await phone.page.getByTestId('o_screen_profile_selection_header_title').count()).toBe(0);
    // A second page beside the first one, not a resized one, so each layout is built from the
    // start at its own size.
    const large = await onSelection(session, LARGE);
    expect(await large.page.getByTestId('o_screen_profile_selection_header_title').textContent()).toBe(
      'Who is watching?',
    );
    // The absence is tested after the header title has been read, which waits for the page. Tested
    // earlier, the count would be 0 just because nothing was rendered yet.
    expect(await large.page.getByTestId('o_screen_main_profile_selection_page_app_bar_title').count()).toBe(0);
  });

  it('at 1920×1080 chooses a profile with a PIN by arrow keys, digits and Enter only', async () => {
    const { page, pageErrors } = await onSelection(session, LARGE);
    // Names what has the focus, or `null` if neither it nor an element around it has a test id.
    // Keys go to whatever is focused at that moment, so the test waits for the expected name
    // before it presses the next one.
    const focused = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
    await expect.poll(focused).toBe('o_screen_profiles_list_logged_in_user');
    await page.keyboard.press('ArrowDown');
    await expect.poll(focused).toBe('o_screen_profiles_list_other_user_0');
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('profile_get_pin_dialog_pin_key');
    // Typed to the page and not filled into a field, so the digits arrive only if the dialog has
    // taken the focus by itself.
    await page.keyboard.type(mainPin);
    await page.keyboard.press('Enter');
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    expect(pageErrors).toEqual([]);
  });

  it('a profile that fails to load keeps the page with its error, and retry loads it', async () => {
    const { page, pageErrors } = await onSelection(session);
    // The profile's own load asks for the services anew (the start's client configuration is reused).
    session.backend.faults.add('GET /v1/:ouid/services', { status: 500, body: { code: 5000 }, times: 1 });
    session.expectErrorLog(/v1\/default\/services|getServicesConfiguration|Error loading profile/);
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 500 /);
    await page.getByTestId('o_screen_profiles_list_logged_in_user').click();
    const error = page.getByTestId('o_screen_user_profile_selection_content_profile_error');
    await error.waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('o_screen_root_page').count()).toBe(0);
    // Looked up inside the error view, because the button's test id belongs to the general error
    // message and says nothing about which one is meant.
    await error.getByTestId('o_screen_error_message_content_primary_button').click();
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    expect(pageErrors).toEqual([]);
  });

  it('a profile list that fails to load shows the error view, and retry recovers', async () => {
    const { page, pageErrors } = await onSelection(session);
    // A PIN check without an answer leaves the profiles in error: the page behind turns into the error view.
    await page.route('**/pin/validate/**', (route) => route.abort('internetdisconnected'), { times: 1 });
    // The list was already loaded when the selection opened, so this fault stays unused until the
    // error view's first retry asks for the profiles again.
    session.backend.faults.add('GET /v1/:ouid/users/:user_id/profiles', {
      status: 500,
      body: { code: 5000 },
      times: 1,
    });
    session.expectErrorLog(/\[UserRepository\] checkUserPin|\[UserProfiles\] checkProfilePin network error/);
    session.expectErrorLog(/\[UserRepository\] getAllUserProfiles|\[UserProfiles\] loadUserProfiles error/);
    session.expectErrorLog(/Failed to load resource/);
    await page.getByTestId('o_screen_profiles_list_other_user_0').click();
    await pinField(page).fill(mainPin);
    await pinField(page).press('Enter');
    // A request that gets no answer must read as a missing connection and not as a wrong PIN.
    await expect
      .poll(() => page.getByTestId('o_screen_user_profile_get_pin_dialog_message').textContent())
      .toBe('No internet connection.');
    // The error view is on the page behind the dialog, so the dialog has to go before its button
    // can be clicked.
    await page.getByTestId('o_dialog_user_profile_get_pin').getByTestId('backIconButton').click();
    const errorView = page.getByTestId('o_screen_main_profile_selection_page_error_message');
    await errorView.waitFor();
    // The first retry fails too (the list answers 500), the second brings the list back.
    await errorView.getByTestId('o_screen_error_message_content_primary_button').click();
    // The one-time fault leaves the list when it has answered, which shows that the first retry
    // reached the backend. Without this wait the second click could come before the first retry
    // had failed.
    await expect.poll(() => session.backend.faults.list().length).toBe(0);
    await errorView.getByTestId('o_screen_error_message_content_primary_button').click();
    await page.getByTestId('o_screen_profiles_list_other_user_0').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
    ['large', LARGE],
  ] as const)('looks finished at %s size', async (name, viewport) => {
    const { page } = await onSelection(session, viewport);
    // Takes the focus off the selected profile, so the picture shows the page without a focus
    // mark.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // The sign-in journeys compare these screens with their baselines; these stay with the run.
    await screenshot(page, `profile-selection-${name}`, { docs: false });
    // The function runs inside the browser, so it must not rely on variables of its module. An
    // empty list means that no element is too wide; the text is shown if the check fails.
    expect(await page.evaluate(widthFindings), 'elements wider than the screen').toEqual([]);
    await page.getByTestId('o_screen_profiles_list_other_user_0').click();
    // Two digits leave the field partly filled and nothing is submitted, so the picture shows the
    // dialog without a message from a check.
    await pinField(page).fill('12');
    await screenshot(page, `profile-pin-dialog-${name}`, { docs: false });
    expect(await page.evaluate(widthFindings), 'elements wider than the screen').toEqual([]);
  });
});

// Kept apart from the tests above, which need the same user's PIN to be accepted.
describe('a PIN blocked after five wrong tries', () => {
  const session = useE2eSession(builds.valid, {
    configuration: withoutIdentityService,
    provisionDevicesTo: demo.userId,
  });

  it('shows the blocked message on the next try, and the dialog stays', async () => {
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 40[12] /);
    const { page, pageErrors } = await onSelection(session);
    await page.getByTestId('o_screen_profiles_list_other_user_0').click();
    const message = page.getByTestId('o_screen_user_profile_get_pin_dialog_message');
    // Enters 9001 to 9005, five different wrong PINs of four digits.
    for (let attempt = 1; attempt <= 5; attempt++) {
      await pinField(page).fill(`900${attempt}`);
      await pinField(page).press('Enter');
      await expect.poll(() => message.textContent()).toBe('Incorrect PIN. Please try again.');
      // From the second round on, the message is already there from the round before and proves
      // nothing new. The emptied field shows that this try has been dealt with, so the next one is
      // not typed over it.
      await expect.poll(() => pinField(page).inputValue()).toBe('');
    }
    // The sixth entry is the right PIN. That it is refused, and with another message, shows that
    // the block is at work and not the comparison of digits.
    await pinField(page).fill(mainPin);
    await pinField(page).press('Enter');
    await expect.poll(() => message.textContent()).toBe('Too many wrong attempts: the PIN is blocked.');
    // The dialog stays open and the root page is absent, so the refused PIN has not let the
    // profile load behind it.
    expect(await page.getByTestId('o_dialog_user_profile_get_pin').count()).toBe(1);
    expect(await page.getByTestId('o_screen_root_page').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('an account with one profile without a PIN', () => {
  // Provisioned to another account than the groups above, one whose single profile leaves nothing
  // to choose and no PIN to ask.
  const session = useE2eSession(builds.valid, {
    configuration: withoutIdentityService,
    provisionDevicesTo: DEVICE_ACCOUNT.userId,
  });

  it('goes straight on to the root page', async () => {
    const { page, consoleLines } = await session.newPage({ viewport: PHONE });
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    // Looks through the route messages of the whole start, because the final page alone would not
    // reveal a selection that was opened briefly and left again. The `$` ties the match to a line
    // that ends with this route's name.
    expect(consoleLines.some((line) => /didPush: MainProfileSelectionRoute$/.test(line))).toBe(false);
  });
});
