import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@orvi/local-backend';

/** Signs in on the login page with the backend's first sample account, as a user would type it. */
export async function signInWithSampleAccount(page: Page): Promise<void> {
  const account = SAMPLE_ACCOUNTS[0]!;
  await page.getByTestId('o_screen_login_page').waitFor({ timeout: 20_000 });
  await page.getByTestId('o_screen_login_username_field').locator('input').fill(account.username);
  await page.getByTestId('o_screen_login_password_field').locator('input').fill(account.password);
  await page.getByTestId('o_screen_login_submit_button').click();
}
