/*
 * Walks a signed-in user through the settings screens in a browser, once for each viewport size,
 * saving screenshots along the way. Both tests enter through atSetting, which swaps the device
 * subscriber for the sample account before opening the settings page. They share one backend
 * session, whose otp_pin_reset_enabled value decides where the PIN menu item leads: the PIN form
 * while it is 'false', the code entry once it is 'true'.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_ACCOUNT, setClientConfigurationValue } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { goToInApp } from './support/in-app-navigation.ts';
import { noRequestUnderWay } from './support/network-quiet.ts';
import { signInWithSampleAccount } from './support/login.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession, withoutIdentityService } from './support/session.ts';

/**
 * Object.entries turns this into [name, viewport] pairs for it.each. The key goes into the test
 * title and the screenshot names, and the first test compares it with 'phone', so renaming a key
 * changes more than a label.
 */
const sizes = {
  phone: { width: 390, height: 844 },
  tablet: { width: 834, height: 1194 },
  large: { width: 1920, height: 1080 },
} as const;

/** Signed in as the sample subscriber in its own profile, at the settings page of `path`. */
async function atSetting(page: Page, url: string, path: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  // The device subscriber's dashboard done loading before it signs out.
  await noRequestUnderWay(page, 1_500);
  // Signing out has to come first: the device was signed in by itself as DEVICE_ACCOUNT, and the
  // sample account's login needs a signed-out app.
  await goToInApp(page, '/logout');
  await signInWithSampleAccount(page);
  await page.getByTestId('o_screen_profiles_list_logged_in_user').click({ timeout: 20_000 });
  await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  await goToInApp(page, path);
}

describe('the settings screens', () => {
  const session = useE2eSession(builds.valid, {
    configuration: { ...withoutIdentityService, otp_pin_reset_enabled: 'false' },
    provisionDevicesTo: DEVICE_ACCOUNT.userId,
  });
  // A row the dashboard asks for late can still be under way as the device subscriber signs out.
  beforeEach(() => session.allowErrorLog(/Invalid access token|status of 401 \(Unauthorized\)/));

  it.each(Object.entries(sizes))(
    'on a %s: the menu, a PIN form with its error and the QTV accounts',
    async (name, viewport) => {
      // The wrong old PIN below is answered with a 403, which the browser logs as an error. It is
      // declared before the page opens.
      session.expectErrorLog(/Failed to load resource: the server responded with a status of 403/);
      const { page } = await session.newPage({ viewport });
      await atSetting(page, session.backend.url, '/setting');
      await page.getByTestId('o_screen_side_setting_panel').waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `settings-menu-${name}`);

      await page.getByTestId('o_screen_setting_group_item_Translation.SETTINGS_MAINPIN_NAME').click();
      const form = page.getByTestId('change_pin_form');
      await form.waitFor();
      // The new PIN and its confirmation agree, so the old PIN 9999 is the one field left for the
      // form to reject.
      for (const [id, text] of [
        ['change_main_pin_form_OldPinTextField', '9999'],
        ['change_main_pin_form_NewPinTextField', '4321'],
        ['change_main_pin_form_NewPinConfirmationTextField', '4321'],
      ] as const)
        await form.getByTestId(id).locator('input').fill(text);
      await form.getByTestId('o_screen_change_pin_form_submit_button').click();
      await page.getByTestId('changePinFormKeyInvalidMessageKey').waitFor();
      await saveScreenshot(page, `settings-pin-error-${name}`);

      // On the phone the PIN page has to be left through its back button before the next menu item
      // is clicked; the other sizes click that item straight away.
      if (name === 'phone') await page.getByTestId('o_screen_change_pin_page').getByTestId('backIconButton').click();
      await page.getByTestId('o_screen_setting_group_item_Translation.SETTING_QTV_ACCOUNT').click();
      await page.getByTestId('o_screen_qtv_connected_account').waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `settings-qtv-accounts-${name}`);
      await page.getByTestId('o_screen_qtv_other_account_0_action').click();
      await page.getByTestId('o_dialog_qtv_account_confirm_button').click();
      await page.getByTestId('o_screen_verify_qtv_content').waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `settings-qtv-code-${name}`);
      // count() does not wait, so it relies on the wait for the verification content above.
      expect(await page.getByTestId('o_screen_otp_input_cell_0').count()).toBe(1);
    },
  );

  it.each(Object.entries(sizes))('on a %s: the code entry of the PIN reset', async (name, viewport) => {
    // Replaces the session's 'false' before the page is opened, so the app starts with the reset
    // enabled.
    setClientConfigurationValue(session.backend, 'otp_pin_reset_enabled', 'true');
    const { page } = await session.newPage({ viewport });
    await atSetting(page, session.backend.url, '/setting');
    await page.getByTestId('o_screen_setting_group_item_Translation.SETTINGS_MAINPIN_NAME').click({ timeout: 20_000 });
    await page.getByTestId('o_screen_reset_pin_otp_entry_form').waitFor({ timeout: 20_000 });
    await saveScreenshot(page, `settings-reset-code-${name}`);
  });
});
