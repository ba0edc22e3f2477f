/*
 * These tests drive the login page and the ways into it against a local backend: user name and
 * password, the language list, arrow keys alone, terms to accept, sign-out, a six-digit code and a
 * scanned QR code. Each describe block sets up its own session, and its tests open pages through
 * that session, act on elements found by test id, then check both what the page shows and what the
 * backend's request log recorded. Two helpers bring a page to a known state, the login page or the
 * device-activation panel, and another confirms that a sign-in has really left the login page. The
 * cross-device tests keep two pages on one backend, so what the signed-in page shows can be used
 * by the signed-out one.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  DEVICE_ACCOUNT,
  SAMPLE_ACCOUNTS,
  clientConfigurationValue,
  setClientConfigurationValue,
  setTranslationText,
} from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { launchChromiumWithCamera } from './support/chromium.ts';
import { writeQrY4m } from './support/fake-camera.ts';
import { signInWithSampleAccount } from './support/login.ts';
import { runForAnswered } from './support/page-clock.ts';
import { useE2eSession, withoutIdentityService, type E2eSession } from './support/session.ts';
import { FIXED_NOON } from './support/clocks.ts';

const account = SAMPLE_ACCOUNTS[0]!;
// Every start of a device the backend does not know tries the device sign-in first, which it refuses
// (and the browser writes its own line for the refused request).
const unknownDevice = /\[AuthRepository\] _AUT_ERROR: .*Unknown device/;
/**
 * The pattern names the status, so a resource that fails to load with a 404 or a 500 is not
 * covered by it.
 */
const refusedRequest = /Failed to load resource: the server responded with a status of 401 /;
/**
 * The first test loops over all the values here, so a size added to this object is also a further
 * run of that test.
 */
const sizes = {
  phone: { width: 390, height: 844 },
  tablet: { width: 834, height: 1194 },
  large: { width: 1920, height: 1080 },
} as const;

/**
 * Leaves out origin and query, so a comparison with '/login' holds whatever address the backend is
 * served from.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * The test id sits on an element around the input, while filling and reading a value need the
 * input itself, hence the inner locator.
 */
const field = (page: Page, name: 'username' | 'password') =>
  page.getByTestId(`o_screen_login_${name}_field`).locator('input');
/**
 * Picks out the login attempts of one type by reading the logged request bodies. An empty body is
 * parsed as {} and so matches no type, but a body that is not JSON would make the call throw.
 * Refused attempts count as well: a wrong code followed by the right one gives two 'Cross'
 * entries.
 */
const loginRequests = (session: E2eSession, type: string) =>
  session.backend.requestLog
    .entries()
    .filter(
      (e) =>
        e.path.endsWith('/v2/global/login') &&
        (JSON.parse(e.body || '{}') as { login_type?: string }).login_type === type,
    );

/** A signed-out page on the login page. */
async function onLoginPage(session: E2eSession, viewport: { width: number; height: number } = sizes.phone) {
  // Both patterns are registered before the page is opened, because the start itself produces
  // these lines.
  session.expectErrorLog(unknownDevice);
  session.expectErrorLog(refusedRequest);
  const opened = await session.newPage({ viewport });
  await opened.page.goto(new URL('/login', session.backend.url).href);
  await opened.page.getByTestId('o_screen_login_page').waitFor({ timeout: 20_000 });
  return opened;
}

/** Signed in, the page has gone on to the next route: the profile selection, over the login page it covers. */
async function leftLoginPage(page: Page): Promise<void> {
  // The wait comes first because the checks below read the page only once. Finding the profile
  // selection alone would not prove that the login page is out of reach, since its layer can stay
  // in the document.
  await page.locator('[data-route-name="MainProfileSelectionRoute"]').waitFor({ timeout: 20_000 });
  // Beneath the selection: hidden, or painted but out of reach.
  expect(
    await page.locator('[data-route-name="LoginRoute"]').evaluate((layer: HTMLElement) => layer.hidden || layer.inert),
  ).toBe(true);
  expect(pathOf(page)).not.toBe('/login');
}

/** Signs `page` in with the sample account and shows its device-activation panel. */
async function onDeviceActivation(page: Page, session: E2eSession): Promise<void> {
  session.expectErrorLog(unknownDevice);
  session.expectErrorLog(refusedRequest);
  // Asks for the activation route while still signed out. The login and the profile choice come in
  // between, and the panel is then expected without a second navigation.
  await page.goto(new URL('/setting/device_activation/', session.backend.url).href);
  await signInWithSampleAccount(page);
  await page.getByTestId('o_screen_profiles_list_logged_in_user').click({ timeout: 20_000 });
  await page.getByTestId('o_screen_device_activation_content').waitFor({ timeout: 20_000 });
}

describe('login', () => {
  const session = useE2eSession(builds.valid, { configuration: withoutIdentityService });

  it('shows the real login page to a signed-out start of an unknown device, at every size', async () => {
    for (const viewport of Object.values(sizes)) {
      const { page, pageErrors } = await onLoginPage(session, viewport);
      await page.getByTestId('o_screen_login_submit_button').waitFor();
      // The count is taken after the submit button has appeared; read earlier, a zero could merely
      // mean that nothing was drawn yet.
      expect(await page.locator('[data-testid^="o_placeholder_"]').count()).toBe(0);
      expect(await page.getByTestId('o_screen_login_page').innerText()).toContain('SIGN IN');
      expect(pageErrors).toEqual([]);
    }
  });

  it('keeps the user name after a wrong password, empties the password, focuses the user name and explains with the device id', async () => {
    const { page } = await onLoginPage(session);
    await field(page, 'username').fill(account.username);
    await field(page, 'password').fill('not-the-password');
    await page.getByTestId('o_screen_login_submit_button').click();
    const error = page.getByTestId('o_screen_login_error_message');
    // The error's appearance is the signal that the answer has been handled. The checks after it
    // read the fields and the focus once, without polling.
    await error.waitFor();
    expect(await page.getByTestId('o_screen_login_error_message_text').innerText()).toBe(
      'Wrong user name or password.',
    );
    // Asks only for a run of at least eight characters without a space, as the id differs between
    // devices.
    expect(await page.getByTestId('o_screen_login_error_message_device_id').innerText()).toMatch(/\S{8,}/);
    expect(await field(page, 'username').inputValue()).toBe(account.username);
    expect(await field(page, 'password').inputValue()).toBe('');
    expect(await field(page, 'username').evaluate((input) => input === document.activeElement)).toBe(true);
    expect(pathOf(page)).toBe('/login');
  });

  it("changes the page's texts at once when another language is chosen, and moves the check mark", async () => {
    const { page } = await onLoginPage(session);
    const button = page.getByTestId('o_screen_login_language_selector_button');
    // Reads the name inside the button, not in the list, so it can be asked whether the list is
    // open or closed.
    const chosen = () => button.locator('.o-language-selector-name').innerText();
    await expect.poll(chosen).toBe('English');
    await button.click();
    const english = page.getByTestId('o_screen_login_language_selector_item_1');
    const slovenian = page.getByTestId('o_screen_login_language_selector_item_2');
    expect(await english.getAttribute('aria-selected')).toBe('true');
    await slovenian.click();
    await expect.poll(() => page.getByTestId('o_screen_login_submit_button').innerText()).toBe('Prijava');
    expect(await chosen()).toBe('Slovenščina');
    // The list is brought up again because the check marks are read from its items.
    await button.click();
    expect(await slovenian.getAttribute('aria-selected')).toBe('true');
    expect(await english.getAttribute('aria-selected')).toBe('false');
  });

  it('at 1920x1080 the open language list holds the focus, and back closes it onto its button', async () => {
    const { page } = await onLoginPage(session, sizes.large);
    const button = page.getByTestId('o_screen_login_language_selector_button');
    await button.focus();
    await page.keyboard.press('Enter');
    const list = page.getByTestId('o_screen_login_language_selector_list');
    await list.waitFor();
    // Reads the test id of the focused element itself and does not climb to a parent, so an
    // element inside a list item would not pass for the item.
    const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await expect.poll(focusedId).toBe('o_screen_login_language_selector_item_1');
    // The focus is checked after every key and not just at the end, so a press that leaves the
    // list is caught even if a later one would return to it. Left is included because a sideways
    // move could also lead out.
    for (const key of [
      'ArrowDown',
      'ArrowDown',
      'ArrowDown',
      'ArrowDown',
      'ArrowDown',
      'ArrowDown',
      'ArrowLeft',
      'ArrowUp',
    ]) {
      await page.keyboard.press(key);
      expect(await list.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    // Read only once the list is detached, since until then the focus may still be on one of its
    // items.
    expect(await focusedId()).toBe('o_screen_login_language_selector_button');
  });

  it('at 1920x1080 signs in with arrow keys, typing and Enter only, the focus visible at every step', async () => {
    const { page } = await onLoginPage(session, sizes.large);
    // The focus rests on an input that may carry no test id, so the nearest enclosing one is
    // reported: the input of the user name gives 'o_screen_login_username_field'. Without any such
    // parent the tag name is returned, which makes a failed comparison readable.
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        return {
          id: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? active?.tagName,
          visible: active?.matches(':focus-visible') ?? false,
        };
      });
    // Nothing has been clicked or focused by the test, so this also proves that the page puts the
    // focus on the user name by itself. The typing below depends on it.
    await expect.poll(focused).toEqual({ id: 'o_screen_login_username_field', visible: true });
    await page.keyboard.type(account.username);
    // Down walks the form in element order: the user name's help, then the password.
    const steps: { id: string | undefined; visible: boolean }[] = [];
    for (let i = 0; i < 2; i++) {
      await page.keyboard.press('ArrowDown');
      steps.push(await focused());
    }
    expect(steps).toEqual([
      { id: 'o_screen_login_username_icon', visible: true },
      { id: 'o_screen_login_password_field', visible: true },
    ]);
    // Typing goes to whatever holds the focus, so the password lands in its field only because the
    // second step above ended there.
    await page.keyboard.type(account.password);
    await page.keyboard.press('Enter');
    await leftLoginPage(page);
  });
});

describe('login with the terms to accept', () => {
  const session = useE2eSession(builds.valid, { configuration: withoutIdentityService });

  it('keeps the button disabled until the box is ticked, shows the terms formatted and inert, and back keeps the box', async () => {
    // The value is JSON text holding other settings too. It is parsed and spread, so that only the
    // one flag changes, and this is done before the page is opened so that its start already sees
    // it.
    const prototype = JSON.parse(clientConfigurationValue(session.backend, 'x_prototype')) as Record<string, unknown>;
    setClientConfigurationValue(
      session.backend,
      'x_prototype',
      JSON.stringify({ ...prototype, require_terms_and_conditions_acceptance: true }),
    );
    // The text mixes plain formatting with two ways to run code: a handler on an open details
    // element, which would set 1, and a script, which would set 2. The marker staying undefined
    // therefore rules out both.
    setTranslationText(
      session.backend,
      'en',
      'TERMS_AND_CONDITIONS_TEXT',
      '<h2>Terms</h2><ul><li>One household</li></ul><p><a href="https://operator.example/privacy">Privacy</a></p><details open ontoggle="window.__termsRan = 1"><summary>More</summary>Text</details><script>window.__termsRan = 2</script>',
    );
    const { page } = await onLoginPage(session);
    await field(page, 'username').fill(account.username);
    await field(page, 'password').fill(account.password);
    const submit = page.getByTestId('o_screen_login_submit_button');
    // Both fields are already filled, so the unticked box is what is left to hold the button back.
    expect(await submit.isDisabled()).toBe(true);

    await page.getByTestId('o_screen_terms_and_conditions_check_checkbox_box').check();
    expect(await submit.isDisabled()).toBe(false);
    await page.getByTestId('o_screen_terms_and_conditions_check_checkbox_link').click();
    const text = page.getByTestId('o_screen_login_terms_and_conditions_text');
    await text.waitFor();
    expect(await text.locator('h2').innerText()).toBe('Terms');
    expect(await text.locator('ul > li').innerText()).toBe('One household');
    expect(await text.locator('a').getAttribute('rel')).toBe('noopener noreferrer');
    expect(await text.locator('script').count()).toBe(0);
    expect(await text.locator('[ontoggle]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __termsRan?: number }).__termsRan)).toBeUndefined();

    await page.getByTestId('backIconButton').click();
    await text.waitFor({ state: 'detached' });
    expect(await page.getByTestId('o_screen_terms_and_conditions_check_checkbox_box').isChecked()).toBe(true);
    expect(await submit.isDisabled()).toBe(false);
    expect(await field(page, 'username').inputValue()).toBe(account.username);
  });
});

describe('signing out and in again, as after npm start', () => {
  // The device is provisioned to an account, so its start reaches the root page without a login.
  // The login page is then reached by signing out.
  const session = useE2eSession(builds.valid, {
    configuration: withoutIdentityService,
    provisionDevicesTo: DEVICE_ACCOUNT.userId,
  });

  it('signs out from the side menu to the login page, where the sample login signs in and leaves the page', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: sizes.phone });
    await page.goto(session.backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    await page.getByTestId('BottomMenuItemTypeEnum.menu').click();
    await page.getByTestId('o_screen_side_menu_item_logOut').click();
    await page.getByTestId('yesButtonKey').click();
    await signInWithSampleAccount(page);
    await leftLoginPage(page);
    // Exactly one: the start on the provisioned device sends no login of this type, and the form
    // is submitted once.
    expect(loginRequests(session, 'Credentials')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

describe('signing in with a code from another device', () => {
  // The code's run-out is waited for by running the page's clock five minutes on: from the real
  // time that could cross midnight, and the new day's guide loads would time out inside the run.
  const session = useE2eSession(builds.valid, { configuration: withoutIdentityService, clockAt: FIXED_NOON });

  it('takes the counting-down code of the signed-in device; five digits send nothing and a wrong code says so under the field only', async () => {
    const signedIn = await session.newPage({ viewport: sizes.tablet });
    await onDeviceActivation(signedIn.page, session);
    const pin = signedIn.page.getByTestId('o_screen_device_activation_pin_widget_pin');
    await pin.waitFor();
    const code = await pin.innerText();
    expect(code).toMatch(/^\d{6}$/);
    const countdown = signedIn.page.getByTestId('o_screen_device_activation_pin_widget_submit_button');
    const first = await countdown.innerText();
    // A changed text proves that the countdown runs; the pattern after it proves that it is still
    // a countdown and not the offer of a new code.
    await expect.poll(() => countdown.innerText(), { timeout: 5_000 }).not.toBe(first);
    expect(await countdown.innerText()).toMatch(/^Valid for \d+ s$/);

    const { page } = await onLoginPage(session);
    await page.getByTestId('o_screen_login_with_qr_button_next').click();
    const pinField = page.getByTestId('o_screen_login_pin_field').locator('input');
    const submit = page.getByTestId('o_screen_login_pin_submit_button');
    await pinField.fill(code.slice(0, 5));
    await submit.click();
    // A request sent late would slip past this check, but not past the count of one after the
    // wrong code, which would then be two.
    expect(loginRequests(session, 'Cross')).toHaveLength(0);

    // The wrong code must differ from the real one, which could itself be all zeros; in that case
    // all ones is used.
    await pinField.fill(code === '000000' ? '111111' : '000000');
    await submit.click();
    const error = page.getByTestId('o_screen_cross_login_error_message');
    await error.waitFor();
    expect(await error.innerText()).toBe('Incorrect PIN. Please try again.');
    // The scan button has an error text of its own, which must stay away when the typed code is
    // wrong.
    expect(await page.getByTestId('o_screen_device_activation_qr_code_scan_button_invalid_qr_code').count()).toBe(0);
    expect(loginRequests(session, 'Cross')).toHaveLength(1);

    // Seven digits go in and six stay: with the code 123456, '1234569' is cut to '123456', so the
    // extra digit does not spoil the login.
    await pinField.fill(`${code}9`);
    expect(await pinField.inputValue()).toBe(code);
    await submit.click();
    await leftLoginPage(page);
    expect(loginRequests(session, 'Cross')).toHaveLength(2);
  });

  it('offers a new code once the code has run out, and fetches a new grant', async () => {
    const { page } = await session.newPage({ viewport: sizes.phone });
    await onDeviceActivation(page, session);
    const pin = page.getByTestId('o_screen_device_activation_pin_widget_pin');
    await pin.waitFor();
    const before = await pin.innerText();
    const grants = () => session.backend.requestLog.entries().filter((e) => e.path.endsWith('/generate_grant')).length;
    // A starting count is taken, because the panel has already fetched a grant for the code on
    // show, and other tests share this session. The click must add exactly one.
    const fetched = grants();
    // One second more than the 300 s a fresh code is valid for, so the countdown is surely over.
    await runForAnswered(page, 301_000);
    const button = page.getByTestId('o_screen_device_activation_pin_widget_submit_button');
    await expect.poll(() => button.innerText()).toBe('New code');
    await button.click();
    await expect.poll(grants).toBe(fetched + 1);
    await expect.poll(() => pin.innerText()).not.toBe(before);
    expect(await button.innerText()).toMatch(/^Valid for 300 s$/);
  });
});

describe('signing in by a QR code that the signed-in device scans', () => {
  const session = useE2eSession(builds.valid, { configuration: withoutIdentityService });
  // Kept outside the test so that the clean-up can reach them when the test fails halfway. Either
  // may still be undefined then.
  let cameraBrowser: Browser | undefined;
  let dir: string | undefined;
  afterAll(async () => {
    // The browser goes first, as its camera plays a file from the directory removed next.
    await cameraBrowser?.close();
    if (dir !== undefined) await rm(dir, { recursive: true, force: true });
  });

  it('approves the request the signed-out device shows after confirming; a cancel sends nothing', async () => {
    const { page } = await onLoginPage(session);
    // The wait is set up before the click, since a quick answer could otherwise arrive before
    // anyone listens for it.
    const requested = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith('/v1/global/login_request'),
    );
    await page.getByTestId('o_screen_login_with_qr_button_next').click();
    const { data } = (await (await requested).json()) as { data: { request_uid: string } };
    await page.getByTestId('o_screen_cross_login_request_qr_code').waitFor();
    // A second request would bring another id, and the video made below from the first would no
    // longer match the code on the page.
    expect(
      session.backend.requestLog.entries().filter((e) => e.path.endsWith('/v1/global/login_request')),
    ).toHaveLength(1);

    dir = await mkdtemp(join(tmpdir(), 'orvi-camera-'));
    // The camera picture is given to the browser at launch, so the file must be complete before
    // that. This is why the signed-in device runs in a browser of its own, started only after the
    // code is known.
    const video = join(dir, 'request.y4m');
    await writeQrY4m(video, data.request_uid);
    cameraBrowser = await launchChromiumWithCamera(video);
    const context = await cameraBrowser.newContext({ viewport: sizes.phone });
    const device = await context.newPage();
    await onDeviceActivation(device, session);
    const approvals = () => session.backend.requestLog.entries().filter((e) => e.path.endsWith('/approve_login'));

    await device.getByTestId('o_screen_device_activation_qr_code_scan_button_submit_button').click();
    // The confirmation appears once the code in the video has been read, which the long timeout
    // allows for.
    await device.getByTestId('o_screen_confirm_dialog_close_button').click({ timeout: 20_000 });
    await device.getByTestId('o_dialog_qr_code_scanner').waitFor({ state: 'detached' });
    // Checked after the scanner is gone, and backed by the later count of one, which an approval
    // sent by the cancel would raise to two.
    expect(approvals()).toHaveLength(0);

    await device.getByTestId('o_screen_device_activation_qr_code_scan_button_submit_button').click();
    await device.getByTestId('o_screen_confirm_dialog_confirm_button').click({ timeout: 20_000 });
    await expect.poll(() => approvals().length).toBe(1);
    expect(JSON.parse(approvals()[0]!.body)).toEqual({ request_uid: data.request_uid });

    // Nothing is clicked on the signed-out page after its code is shown: the approval from the
    // other device alone takes it onward.
    await leftLoginPage(page);
    // The 'Cross' type belongs to the typed code; this way in must not send such a login.
    expect(loginRequests(session, 'Cross')).toHaveLength(0);
    await context.close();
  });
});
