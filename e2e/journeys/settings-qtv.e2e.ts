/*
 * Walks the linked TV account through its three outcomes in a browser against the local backend: a
 * change confirmed by a code, a removal that needs none, and a refusal by the backend. Each test
 * goes from the settings menu to the account page through openQtv; changeToOther carries a change
 * as far as the code entry, where typeCode takes over. The backend's record of sent codes is both
 * the source of the right code and the proof of how many went out, so the tests compare its length
 * with a count taken earlier.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_TRANSLATIONS, qtvCodesOf } from '@orvi/local-backend';
import { devices, openApp, useJourneys, type User } from './support/journeys.ts';
import { openSettings, settingItem, settingsOfSampleAccount } from './support/settings-steps.ts';

const en = SAMPLE_TRANSLATIONS.en!;
const account = SAMPLE_ACCOUNTS[0]!;

/** The QTV account page opened from the settings menu. */
async function openQtv(user: User): Promise<void> {
  await user.tap(user.page.getByTestId(settingItem('SETTING_QTV_ACCOUNT')));
  // Callers touch the account fields straight after this returns, so the content has to be there
  // first.
  await user.page.getByTestId('o_screen_qtv_account_content').waitFor({ timeout: 20_000 });
}

/** The first other account chosen and the change confirmed: ends on the code entry. */
async function changeToOther(user: User): Promise<string> {
  const { page } = user;
  const field = page.getByTestId('o_screen_qtv_other_account_0');
  // Read before the dialog opens: the number checks that the dialog names this very account, and
  // is returned for comparison after the next sign-in.
  const number = await field.locator('input').inputValue();
  await user.tap(page.getByTestId('o_screen_qtv_other_account_0_action'));
  // The number may stand inside a longer sentence, hence the inexact match; `first` keeps
  // Playwright from refusing several matches.
  await page.getByTestId('o_dialog_qtv_account').getByText(number, { exact: false }).first().waitFor();
  await user.tap(page.getByTestId('o_dialog_qtv_account_confirm_button'));
  await page.getByTestId('o_screen_verify_qtv_content').waitFor({ timeout: 20_000 });
  return number;
}

/** Six digits typed into the code cells, the focus moving on by itself. */
async function typeCode(user: User, code: string): Promise<void> {
  // Only the first cell is tapped. The other digits go wherever the app puts the focus, so a cell
  // that fails to pass it on fails the test.
  const first = user.page.getByTestId('o_screen_otp_input_cell_0');
  await user.tap(first);
  await user.type(code);
}

const signedOut = (page: Page) => page.getByTestId('o_screen_login_page').waitFor({ timeout: 20_000 });

describe('linking a QTV account', () => {
  const { session } = useJourneys();
  // A function, so that each poll reads the backend's list afresh.
  const codes = () => qtvCodesOf(session.backend.services, account.userId);

  it('lists the accounts; three wrong codes lock the entry, and a new visit with the received code links the account', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    await openQtv(user);
    await page.getByTestId('o_screen_qtv_connected_account').waitFor();
    await user.expectScreen({ heading: en.SETTING_QTV_ACCOUNT! });
    await user.screenshot('settings-qtv-accounts');

    const earlier = codes().length;
    await changeToOther(user);
    // The code page may show before the code is on its way, as a text message would arrive later.
    await expect.poll(() => codes().length).toBe(earlier + 1);
    // Read only after the count has grown, so the last entry belongs to this change and not to an
    // earlier one.
    const sent = codes().at(-1)!;
    // The number the code went to shows masked: its middle digits hidden.
    const masked = page.getByTestId('o_screen_verify_qtv_content').getByText(/ XXXX /);
    await masked.waitFor();
    expect(await masked.textContent()).not.toContain(sent.otpMobileNumber.slice(4, 8));
    await user.screenshot('settings-qtv-code');
    // Wrong whatever was sent: a sent 000000 gives 111111, and any other code gives 000000.
    const wrong = sent.otp === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt <= 3; attempt++) {
      await typeCode(user, wrong);
      await expect.poll(() => page.getByTestId('o_screen_verify_qtv_error').textContent()).toBe(en.INVALID_OTP_CODE);
      // The emptied cell ends the attempt; typing sooner could mix the next digits with the
      // refused ones.
      await expect.poll(() => page.getByTestId('o_screen_otp_input_cell_0').inputValue()).toBe('');
    }
    await expect
      .poll(() => page.getByTestId('o_screen_verify_qtv_timer').textContent())
      .toBe(en.VERIFY_QTV_CODE_TIMER!.replace('%1', '19:59'));
    await user.expectScreen();

    // Back to the menu, and the change started again: a new code, a fresh count.
    await user.tap(page.getByTestId('o_screen_verify_qtv_page').getByTestId('backIconButton'));
    await page.getByTestId('o_screen_side_setting_panel').waitFor();
    await openQtv(user);
    // The number of this second visit is the one that gets linked, so it is the one kept.
    const number = await changeToOther(user);
    // Two changes started, two codes: the three wrong attempts sent none of their own.
    await expect.poll(() => codes().length).toBe(earlier + 2);
    const fresh = codes().at(-1)!;
    await typeCode(user, fresh.otp);
    const success = page.getByTestId('o_dialog_success_qtv');
    await success.getByText(en.QTV_ACCOUNT_CHANGED_TITLE!).waitFor({ timeout: 20_000 });
    await user.expectScreen();
    await user.tap(page.getByTestId('o_dialog_success_qtv_done_button'));
    await signedOut(page);

    // Signed in again, the chosen account is the connected one.
    await user.signInWithSampleAccount();
    await user.tap(page.getByTestId('o_screen_profiles_list_logged_in_user'));
    await openSettings(user);
    await openQtv(user);
    // Polled by value, as the field can show before its number is filled in.
    await expect
      .poll(() => page.getByTestId('o_screen_qtv_connected_account').locator('input').inputValue())
      .toBe(number);
  });

  it('a removal asks for no code, and leaving its success dialog by the back arrow signs out', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    await openQtv(user);
    const before = codes().length;
    await user.tap(page.getByTestId('o_screen_qtv_connected_account_action'));
    await user.tap(page.getByTestId('o_dialog_qtv_account_confirm_button'));
    const success = page.getByTestId('o_dialog_success_qtv');
    await success.getByText(en.QTV_ACCOUNT_REMOVED_TITLE!).waitFor({ timeout: 20_000 });
    // Checked once the success title is up, when a code entry or a sent code would already have
    // appeared.
    expect(await page.getByTestId('o_screen_otp_input_field').count()).toBe(0);
    expect(codes()).toHaveLength(before);
    await user.tap(success.getByTestId('backIconButton'));
    await signedOut(page);
  });

  it.each(devices('phone'))('on a %s a backend refusal with its own message shows that message', async (device) => {
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 400/);
    session.expectErrorLog(/\[QtvRepository\] sendQtv HTTP client failure/);
    // With `times: 1` the fault answers a single request.
    session.backend.faults.add('POST /v1/:ouid/users/:user_id/qtv/associate', {
      status: 400,
      body: { code: 50, data: { message: 'This TV account is locked' } },
      times: 1,
    });
    const user = await openApp(session, device);
    const { page } = user;
    await settingsOfSampleAccount(user);
    await openQtv(user);
    const field = page.getByTestId('o_screen_qtv_other_account_0');
    // changeToOther does not fit here: it waits for the code entry, which a refused change does
    // not reach.
    await field.waitFor();
    await user.tap(page.getByTestId('o_screen_qtv_other_account_0_action'));
    await user.tap(page.getByTestId('o_dialog_qtv_account_confirm_button'));
    await page.getByTestId('o_screen_qtv_error').getByText('This TV account is locked').waitFor({ timeout: 20_000 });
    await user.expectScreen();
  });
});
