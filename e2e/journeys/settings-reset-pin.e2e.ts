/*
 * Resets the main PIN from the settings menu with a code sent to the phone, once within the code's
 * lifetime and once past it. The backend's record of sent codes supplies the right code and shows
 * how many were sent. The first test passes from the code form to the new PIN form and back to the
 * menu; the second moves the clocks of page and backend together to reach the expired view.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_TRANSLATIONS, sentCodesOf } from '@orvi/local-backend';
import { noRequestUnderWay } from '../support/network-quiet.ts';
import { openApp, useJourneys, type User } from './support/journeys.ts';
import { settingItem, settingsOfSampleAccount } from './support/settings-steps.ts';

const en = SAMPLE_TRANSLATIONS.en!;
const account = SAMPLE_ACCOUNTS[0]!;
/**
 * Five minutes in milliseconds. The expiry test moves both clocks by this and one second more.
 */
const CODE_LIFETIME_MS = 300_000;

/** `text` typed into the field of `testId` after a tap, then `submit` tapped. */
async function enter(user: User, testId: string, text: string): Promise<void> {
  const input = user.page.getByTestId(testId).locator('input');
  await user.tap(input);
  // The code field is used twice in a row: after a refused 0000, typing 1357 into an uncleared
  // field could leave 00001357.
  await input.fill('');
  await user.type(text);
}

const message = (page: Page) => page.getByTestId('o_screen_reset_pin_message');

describe('the main PIN reset by a code sent to the phone', () => {
  const { session } = useJourneys();
  const codes = () => sentCodesOf(session.backend.services, account.userId);

  it('sends one code, refuses a wrong one, and the received one leads to the new PIN', async () => {
    // The wrong code below is answered with a 401, which the browser itself reports in the
    // console.
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 401/);
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    await user.tap(page.getByTestId(settingItem('SETTINGS_MAINPIN_NAME')));
    await page.getByTestId('o_screen_reset_pin_otp_entry_form').waitFor({ timeout: 20_000 });
    // The form shows while the code is on its way.
    await expect.poll(() => codes().length).toBe(1);
    // The poll above has seen exactly one code, so the first entry exists and is this visit's.
    const sent = codes()[0]!.code;
    await user.expectScreen({ heading: en.OTP_VERIFICATION_TITLE! });
    await user.screenshot('settings-reset-code');

    await enter(user, 'o_screen_reset_pin_otp_code_field', sent === '0000' ? '1111' : '0000');
    await user.tap(page.getByTestId('o_screen_reset_pin_otp_submit_button'));
    await expect.poll(() => message(page).textContent()).toBe(en.INCORRECT_PIN_MSG);

    await enter(user, 'o_screen_reset_pin_otp_code_field', sent);
    await user.tap(page.getByTestId('o_screen_reset_pin_otp_submit_button'));
    await page.getByTestId('o_screen_reset_pin_new_pin_form').waitFor();
    await user.expectScreen({ heading: en.NEW_PIN! });
    await enter(user, 'o_screen_reset_pin_new_pin_field', '2468');
    await enter(user, 'o_screen_reset_pin_new_pin_confirmation_field', '2468');
    await user.tap(page.getByTestId('o_screen_reset_pin_new_pin_submit_button'));
    await page.getByTestId('o_dialog_message').getByText(en.PIN_CHANGED_MSG!).waitFor();
    // Nothing here closes the dialog; the test waits for it to go by itself.
    await page.getByTestId('o_dialog_message').waitFor({ state: 'detached' });
    // Back at the menu; one code was sent for the whole visit.
    await page.getByTestId('o_screen_side_setting_panel').waitFor();
    // Neither the refused attempt nor the second submission caused another code to be sent.
    expect(codes()).toHaveLength(1);
  });

  it('past the expiry shows the expired view, whose retry sends a new code', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    await user.tap(page.getByTestId(settingItem('SETTINGS_MAINPIN_NAME')));
    await page.getByTestId('o_screen_reset_pin_otp_entry_form').waitFor({ timeout: 20_000 });
    // The first code must be counted in `before`. Were it still on its way, its arrival would
    // satisfy the last poll without the retry having sent anything.
    await noRequestUnderWay(page, 1_500);
    const before = codes().length;
    // The phone and the backend both a little past the code's lifetime.
    const later = session.backend.clock.now().getTime() + CODE_LIFETIME_MS + 1_000;
    // 301,000 ms past the backend's present time, the same step as the page's clock takes next, so
    // both sides hold the code to be expired.
    session.backend.clock.runFrom(later);
    // Playwright's fastForward jumps ahead and fires each due timer at most once, so a countdown
    // is not run second by second.
    await page.clock.fastForward(CODE_LIFETIME_MS + 1_000);
    const expired = page.getByTestId('o_screen_reset_pin_otp_expired');
    await expired.getByText(en.NOTIF_DIALOG_OTP_EXPIRED!).waitFor();
    await user.expectScreen();
    await user.tap(page.getByTestId('o_screen_reset_pin_otp_expired_retry_button'));
    await page.getByTestId('o_screen_reset_pin_otp_entry_form').waitFor();
    await expect.poll(() => codes().length).toBe(before + 1);
  });
});
