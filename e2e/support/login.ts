import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_MAIN_PINS } from '@orvi/local-backend';

/** Signs in on the login page with the backend's first sample account, as a user would type it. */
export async function signInWithSampleAccount(page: Page): Promise<void> {
  const account = SAMPLE_ACCOUNTS[0]!;
  await page.getByTestId('o_screen_login_page').waitFor({ timeout: 20_000 });
  await page.getByTestId('o_screen_login_username_field').locator('input').fill(account.username);
  await page.getByTestId('o_screen_login_password_field').locator('input').fill(account.password);
  await page.getByTestId('o_screen_login_submit_button').click();
}

/**
 * On the choice of profiles of the first sample account's device, opens its kids profile with the
 * account's main PIN and waits for the main tabs.
 */
export async function openKidsProfile(page: Page): Promise<void> {
  await page.getByTestId('o_screen_profiles_list_other_user_0').click({ timeout: 20_000 });
  const mainPin = page.getByTestId('profile_get_pin_dialog_pin_key').locator('input');
  await mainPin.fill(SAMPLE_MAIN_PINS[SAMPLE_ACCOUNTS[0]!.userId]!);
  await mainPin.press('Enter');
  await page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
}
