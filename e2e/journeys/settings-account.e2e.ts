import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS, SAMPLE_MAIN_PINS } from '@orvi/local-backend';
import { openApp, useJourneys, type User } from './support/journeys.ts';
import { settingItem, settingsOfSampleAccount } from './support/settings-steps.ts';

const mainPin = SAMPLE_MAIN_PINS[SAMPLE_ACCOUNTS[0]!.userId]!;

/** The item tapped, its confirmation shown, then cancelled: the menu is as it was. */
async function askedThenCancelled(user: User, key: string, dialog: string, cancel: string): Promise<void> {
  const { page } = user;
  await user.tap(page.getByTestId(settingItem(key)));
  await page.getByTestId(dialog).waitFor({ timeout: 20_000 });
  // The dialog fades in over the light menu: its colours are judged once it stands, wholly opaque
  // with nothing animating, for three frames in a row (a fade may start a frame after it shows).
  await page.evaluate(() => ((window as unknown as { standingFrames?: number }).standingFrames = 0));
  await page.waitForFunction(
    (id) => {
      const w = window as unknown as { standingFrames?: number };
      let opacity = 1;
      for (let n = document.querySelector(`[data-testid="${id}"]`); n; n = n.parentElement)
        opacity *= Number(getComputedStyle(n).opacity);
      const still = opacity === 1 && document.getAnimations().every((a) => a.playState !== 'running');
      w.standingFrames = still ? (w.standingFrames ?? 0) + 1 : 0;
      return w.standingFrames >= 3;
    },
    dialog,
    { polling: 'raf' },
  );
  await user.expectScreen();
  await user.tap(page.getByTestId(cancel));
  await page.getByTestId(dialog).waitFor({ state: 'detached' });
  await page.getByTestId('o_screen_side_setting_panel').waitFor();
}

describe('the account actions of the settings', () => {
  const { session } = useJourneys();

  it('logout and both deletions ask first, and cancelling changes nothing', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const writes: string[] = [];
    page.on('request', (request) => {
      if (/\/(delete_account|logout)/.test(request.url())) writes.push(request.url());
    });
    await askedThenCancelled(user, 'SETTINGS_LOGOUT_NAME', 'o_dialog_logout', 'closeButtonKey');
    await askedThenCancelled(
      user,
      'SETTINGS_DELETE_ACCOUNT_NAME',
      'o_dialog_delete_account',
      'o_screen_delete_account_dialog_cancel_button',
    );
    await askedThenCancelled(user, 'DELETE_USER_ACCOUNT', 'o_dialog_confirm', 'o_screen_confirm_dialog_close_button');
    expect(writes).toEqual([]);
    // Still signed in: the menu's pages open.
    await user.tap(page.getByTestId(settingItem('DEVICE_ACTIVATION_LABEL')));
    await page.getByTestId('o_screen_device_activation_page').waitFor();
  });

  it('the password reset asks for the main PIN, then opens the configured page in a new tab', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    await user.tap(page.getByTestId(settingItem('SETTINGS_PASSWORD_RESET_NAME')));
    const pin = page.getByTestId('profile_get_pin_dialog_pin_key').locator('input');
    await pin.waitFor({ timeout: 20_000 });
    await user.tap(pin);
    await user.type(mainPin);
    // The address the new tab opens: what it shows there is the backend's (here the app again, which
    // moves on to its own not-found page).
    const opened = page
      .context()
      .waitForEvent('request', (request) => request.isNavigationRequest() && request.url().includes('/portal'));
    await user.tap(page.getByTestId('o_dialog_user_profile_get_pin').getByRole('button').last());
    expect(new URL((await opened).url()).pathname).toBe('/portal/password');
    await page.getByTestId('o_screen_side_setting_panel').waitFor();
  });
});
