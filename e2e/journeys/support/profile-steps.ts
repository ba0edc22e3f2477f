import { SAMPLE_ACCOUNTS, SAMPLE_MAIN_PINS } from '@orvi/local-backend';
import { choose, type User } from './journeys.ts';

/** The age ratings the kids profile may watch without the parental PIN. */
export const KIDS_RATINGS: readonly number[] = [1, 2];

const mainPin = SAMPLE_MAIN_PINS[SAMPLE_ACCOUNTS[0]!.userId]!;

/** Signed out, in again with the sample login, and into the kids profile with the main PIN. */
export async function openKidsProfile(user: User): Promise<void> {
  const { page } = user;
  await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  await user.signOut();
  await user.signInWithSampleAccount();
  await choose(user, page.getByTestId('o_screen_profiles_list_other_user_0'), ['ArrowDown', 'ArrowRight'], 12);
  const pin = page.getByTestId('profile_get_pin_dialog_pin_key').locator('input');
  await pin.waitFor({ timeout: 20_000 });
  if (user.device !== 'large') await user.tap(pin);
  await user.type(mainPin);
  if (user.device === 'large') await user.press('Enter');
  else await user.tap(page.getByTestId('o_dialog_user_profile_get_pin').getByRole('button').last());
  await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
}
