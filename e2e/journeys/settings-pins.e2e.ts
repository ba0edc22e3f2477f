/*
 * Changes the main PIN and the password on a phone through the same form of three fields, going
 * from refused to invalid to accepted input. One helper fills and submits the form, and the other
 * records the requests that leave the page; their count tells a refusal by the server, which adds
 * one, from a refusal by the form, which adds none. Each journey ends by using the new value, to
 * open the kids profile or to sign in again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_MAIN_PINS, SAMPLE_TRANSLATIONS } from '@orvi/local-backend';
import { openApp, useJourneys, type User } from './support/journeys.ts';
import { settingItem as item, settingsOfSampleAccount } from './support/settings-steps.ts';

const en = SAMPLE_TRANSLATIONS.en!;
const account = SAMPLE_ACCOUNTS[0]!;
const mainPin = SAMPLE_MAIN_PINS[account.userId]!;
/**
 * The two values avoid the account's real PIN, whatever it is: were it '9999', the wrong one would
 * be '8888', and were it '4321', the new one would be '4322'. They also never equal each other,
 * which the mismatch case below needs.
 */
const wrongPin = mainPin === '9999' ? '8888' : '9999';
const newPin = mainPin === '4321' ? '4322' : '4321';

/** Requests of the page whose path matches `path`, as the browser sent them. */
function sent(page: Page, method: string, path: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    // A request is noted when it is sent, whatever the answer, so a PIN refused by the server
    // counts as well.
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return seen;
}

/** The three fields filled by taps and typing, then Submit. */
async function fill(user: User, current: string, next: string, confirmation = next): Promise<void> {
  const { page } = user;
  const fields = [
    ['change_main_pin_form_OldPinTextField', current],
    ['change_main_pin_form_NewPinTextField', next],
    ['change_main_pin_form_NewPinConfirmationTextField', confirmation],
  ] as const;
  for (const [id, text] of fields) {
    const input = page.getByTestId(id).locator('input');
    await user.tap(input);
    // Emptied first, so that text left from an earlier attempt does not end up in front of the new
    // one.
    await input.fill('');
    // An empty text leaves the field cleared, which is how the form without a new PIN is made.
    if (text !== '') await user.type(text);
  }
  await user.tap(page.getByTestId('o_screen_change_pin_form_submit_button'));
}

/**
 * Reading the text fails when several elements match, so the checks after invalid input take the
 * last match.
 */
const formMessage = (page: Page) => page.getByTestId('changePinFormKeyInvalidMessageKey');

describe('changing the main PIN and the password', () => {
  const { session } = useJourneys({ configuration: { otp_pin_reset_enabled: 'false' } });

  it('the main PIN: a wrong old PIN is refused, invalid forms send nothing, the new PIN opens the profile', async () => {
    // The wrong old PIN is answered with 403, which the browser logs as an error; the journey
    // announces it before the app opens.
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 403/);
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const changes = sent(page, 'PUT', /\/pin\/update\/main$/);
    await user.tap(page.getByTestId(item('SETTINGS_MAINPIN_NAME')));
    await page.getByTestId('change_pin_form').waitFor();
    await user.expectScreen({ heading: en.CHANGE_MAIN_PIN_TITLE! });

    await fill(user, wrongPin, newPin);
    await expect.poll(() => formMessage(page).textContent()).toBe(en.INCORRECT_CURRENT_PIN_MSG);
    await user.expectScreen();
    await user.screenshot('settings-pin-error');
    expect(changes).toHaveLength(1);

    // A PIN of three digits, an empty new PIN and a differing confirmation all give the same
    // message, even though the short PIN is confirmed correctly. The unchanged count after the
    // loop shows that none of them was sent.
    for (const [current, next, confirmation] of [
      [mainPin, '123', '123'],
      [mainPin, '', newPin],
      [mainPin, newPin, wrongPin],
    ] as const) {
      await fill(user, current, next, confirmation);
      await expect.poll(() => formMessage(page).last().textContent()).toBe(en.NEW_PIN_CONFIRMATION_MISMATCH);
    }
    expect(changes).toHaveLength(1);

    await fill(user, mainPin, newPin);
    await page.getByTestId('o_dialog_message').getByText(en.PIN_CHANGED_MSG!).waitFor();
    // The two requests are the wrong old PIN and this change; the three invalid forms added
    // nothing.
    expect(changes).toHaveLength(2);
    await page.getByTestId('o_dialog_message').waitFor({ state: 'detached' });
    // On a phone the fields are emptied for the next change.
    for (const id of ['change_main_pin_form_OldPinTextField', 'change_main_pin_form_NewPinTextField'])
      expect(await page.getByTestId(id).locator('input').inputValue()).toBe('');

    // The kids profile now opens with the new PIN.
    await user.tap(page.getByTestId('o_screen_change_pin_page').getByTestId('backIconButton'));
    await user.tap(page.getByTestId(item('SETTING_SWITCH_PROFILE_NAME')));
    await user.tap(page.getByTestId('o_screen_profiles_list_other_user_0'));
    const pin = page.getByTestId('profile_get_pin_dialog_pin_key').locator('input');
    await pin.waitFor({ timeout: 20_000 });
    await user.tap(pin);
    await user.type(newPin);
    // The confirming button is found by its place, as the last one in the dialog.
    await user.tap(page.getByTestId('o_dialog_user_profile_get_pin').getByRole('button').last());
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  });

  it('the password: a wrong old one keeps the user signed in, three characters send nothing, the new one signs in', async () => {
    // The wrong old password is answered with 401. Finding the menu again further down shows that
    // this answer does not end the session.
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 401/);
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const changes = sent(page, 'PUT', /\/password$/);
    await user.tap(page.getByTestId(item('SETTING_CHANGE_PASSWORD_NAME')));
    await page.getByTestId('change_pin_form').waitFor();

    await fill(user, 'not-my-password', 'brand-new-pass');
    await expect.poll(() => formMessage(page).textContent()).toBe(en.INVALID_CREDENTIALS_MSG);
    expect(changes).toHaveLength(1);
    await fill(user, account.password, 'abc');
    // Both entries are 'abc' and agree, yet a password this short gets the mismatch message of the
    // PIN form.
    await expect.poll(() => formMessage(page).last().textContent()).toBe(en.NEW_PIN_CONFIRMATION_MISMATCH);
    expect(changes).toHaveLength(1);
    // Still signed in: the menu is there behind the page.
    await user.tap(page.getByTestId('o_screen_change_pin_page').getByTestId('backIconButton'));
    await page.getByTestId('o_screen_side_setting_panel').waitFor();
    await user.tap(page.getByTestId(item('SETTING_CHANGE_PASSWORD_NAME')));

    await fill(user, account.password, 'brand-new-pass');
    await page.getByTestId('o_dialog_message').getByText(en.PASSWORD_CHANGED_MSG!).waitFor();
    await page.getByTestId('o_dialog_message').waitFor({ state: 'detached' });
    expect(changes).toHaveLength(2);

    await user.tap(page.getByTestId('o_screen_change_pin_page').getByTestId('backIconButton'));
    await user.tap(page.getByTestId(item('SETTINGS_LOGOUT_NAME')));
    await user.tap(page.getByTestId('yesButtonKey'));
    await page.getByTestId('o_screen_login_page').waitFor({ timeout: 20_000 });
    for (const [id, text] of [
      ['o_screen_login_username_field', account.username],
      ['o_screen_login_password_field', 'brand-new-pass'],
    ] as const) {
      const input = page.getByTestId(id).locator('input');
      await user.tap(input);
      // Cleared first, so the sign-in does not depend on anything the login page may already hold
      // in its fields.
      await input.fill('');
      await user.type(text);
    }
    await user.tap(page.getByTestId('o_screen_login_submit_button'));
    // The profile selection appears after the sign-in, which proves that the server took the new
    // password.
    await page.getByTestId('o_screen_main_profile_selection_page').waitFor({ timeout: 20_000 });
  });
});
