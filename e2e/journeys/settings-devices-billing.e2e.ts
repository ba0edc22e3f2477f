/*
 * Checks the devices and billing pages of the settings in a browser, from the rows they show to
 * the requests they send. Listeners on the page collect matching requests from the moment they are
 * set, so they are set before the step that might send one, and an empty list then proves that
 * nothing was asked or deleted. What a subscriber's device list holds depends on which browsers
 * have signed in on the same backend. The exact list is therefore checked only in the first
 * journey of a session, which makes the order of the journeys matter.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_TRANSLATIONS } from '@orvi/local-backend';
import { openApp, useJourneys, type User } from './support/journeys.ts';
import {
  openSettings,
  screenshotsOfPages,
  settingItem as item,
  settingsOfSampleAccount,
} from './support/settings-steps.ts';

const en = SAMPLE_TRANSLATIONS.en!;
/** The sample subscriber's other devices, as their rows name them. */
const SAMPLE_DEVICES = [
  'STB, STB-1001-LIVINGROOM',
  'SMART_TV, smart-tv-1001',
  'TABLET, tablet-1001',
  'DESKTOP, desktop-1001',
  'WEARABLE, watch-1001',
];
/**
 * Method and route pattern under which the billing failure is registered with the backend's
 * faults.
 */
const BILLING = 'GET /v2/:ouid/users/:user_id/billing_info';

/** Requests of the page whose path matches `path`, as the browser sent them. */
function sent(page: Page, method: string, path: RegExp): string[] {
  // Returned at once and filled later by the listener, so it is to be read after the action under
  // test.
  const seen: string[] = [];
  page.on('request', (request) => {
    // The pattern sees only the path, so a query cannot upset its closing anchor, while the full
    // address is kept to make a failed assertion readable.
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return seen;
}

/**
 * Reads the values without their labels, in page order. It does not wait, so the list has to be on
 * screen first.
 */
const billingValues = (page: Page) =>
  page
    .getByTestId('o_screen_billing_info_list')
    .locator('dd')
    .evaluateAll((all) => all.map((dd) => dd.textContent));

/** Out, then in as the sample's second subscriber (one profile, another billing system). */
async function signInAsSecondSubscriber(user: User): Promise<void> {
  const { page } = user;
  const account = SAMPLE_ACCOUNTS[1]!;
  // The app comes up signed in, so the dashboard has to stand before there is anyone to sign out.
  await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  await user.signOut();
  await page.getByTestId('o_screen_login_page').waitFor({ timeout: 20_000 });
  await user.tap(page.getByTestId('o_screen_login_username_field').locator('input'));
  await user.type(account.username);
  await user.tap(page.getByTestId('o_screen_login_password_field').locator('input'));
  await user.type(account.password);
  await user.tap(page.getByTestId('o_screen_login_submit_button'));
  await openSettings(user);
}

describe('the devices and billing pages', () => {
  const { session } = useJourneys();

  it('on a phone shows this device apart and deletes another only after a yes', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const deletes = sent(page, 'DELETE', /\/devices\/\d+$/);
    await user.tap(page.getByTestId(item('SETTINGS_DEVICE_NAME')));
    const others = page.getByTestId('o_screen_device_page_content_devices');
    await others.locator('li').first().waitFor({ timeout: 20_000 });
    await user.expectScreen({ heading: en.SETTINGS_DEVICE_NAME! });
    // The first journey of the file: no other browser has signed in as the subscriber yet.
    await user.screenshot('settings-devices');

    const current = page.getByTestId('o_screen_device_page_content_current_device');
    // The device in use is a single row without any button, so it cannot be deleted from here.
    expect(await current.locator('li').count()).toBe(1);
    expect(await current.getByRole('button').count()).toBe(0);
    const currentText = (await current.textContent()) ?? '';
    const uids = await others
      .locator('li')
      .evaluateAll((rows) => rows.map((row) => row.querySelector('.o-device-tile-subtitle')?.textContent));
    // The subtitle holds type and id: 'TABLET, tablet-1001' splits into two, and the second part
    // must not occur in the current device's text. An empty list would pass this line, but not the
    // exact comparison after it.
    expect(uids.every((uid) => !currentText.includes(uid!.split(', ')[1]!))).toBe(true);
    expect(uids).toEqual(SAMPLE_DEVICES);
    // Only the deletable ones have a delete button.
    const deleteButtons = others.locator('[data-testid^="o_screen_device_tile_delete_button_"]');
    // The buttons carry the row's subtitle in their test id, so this shows which rows have one and
    // in what order. The television and the desktop have none.
    expect(await deleteButtons.evaluateAll((all) => all.map((b) => b.getAttribute('data-testid')))).toEqual(
      ['STB, STB-1001-LIVINGROOM', 'TABLET, tablet-1001', 'WEARABLE, watch-1001'].map(
        (s) => `o_screen_device_tile_delete_button_${s}`,
      ),
    );

    const tablet = page.getByTestId('o_screen_device_tile_delete_button_TABLET, tablet-1001');
    const dialog = page.getByTestId('o_dialog_confirm');
    await user.tap(tablet);
    await dialog.waitFor();
    await user.tap(page.getByTestId('o_screen_confirm_dialog_close_button'));
    await dialog.waitFor({ state: 'detached' });
    await user.tap(tablet);
    await dialog.waitFor();
    // A tap outside the question and its buttons.
    await page.touchscreen.tap(12, 300);
    // Covers the cancelled question and the tap beside the second one. That second question must
    // still be open, as the next tap is on its yes.
    expect(deletes).toEqual([]);
    await user.tap(page.getByTestId('o_screen_confirm_dialog_confirm_button'));
    await dialog.waitFor({ state: 'detached' });
    // Five other devices less the deleted one. The wait is needed because the row may go a little
    // after the dialog does.
    await expect.poll(() => others.locator('li').count()).toBe(4);
    expect(deletes).toHaveLength(1);
    expect(await others.textContent()).not.toContain('tablet-1001');
  });

  it('on a phone shows nine rows with the currency, and after a failure its retry', async () => {
    session.expectErrorLog(/Failed to load resource: the server responded with a status of 500/);
    session.expectErrorLog(/\[BillingInfoRepository\] getBillingInfo \{"code":5000\}/);
    session.expectErrorLog(/\[BillingInfoProvider\] Error fetching billing info/);
    session.expectErrorLog(/\[BillingInfoPageContent\] Error displaying billing info/);
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    // Set after the settings have opened and before the billing page asks. It is used up by the
    // first request, so the retry gets a real answer.
    session.backend.faults.add(BILLING, { status: 500, body: { code: 5000 }, times: 1 });
    await user.tap(page.getByTestId(item('SETTING_BILLING_INFO_NAME')));
    const error = page.getByTestId('o_screen_billing_info_error');
    await error.waitFor({ timeout: 20_000 });
    await user.tap(error.getByTestId('o_screen_error_message_content_primary_button'));
    await page.getByTestId('o_screen_billing_info_list').waitFor({ timeout: 20_000 });
    await user.expectScreen({ heading: en.SETTING_BILLING_INFO_NAME! });
    await user.screenshot('settings-billing');
    const values = await billingValues(page);
    expect(values).toHaveLength(9);
    // The fourth to sixth values are amounts: '12.5 EUR' and '-3 EUR' match, '12,50 EUR' or a bare
    // number does not.
    expect(values.slice(3, 6).every((v) => /^-?\d+(\.\d+)? EUR$/.test(v!))).toBe(true);
    // A lone dash is what a row shows when it has no value, so for this subscriber all nine must
    // be filled.
    expect(values.includes('-')).toBe(false);
  });

  it('on a phone shows nine "-" rows for a subscriber of another billing system', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await signInAsSecondSubscriber(user);
    await user.tap(page.getByTestId(item('SETTING_BILLING_INFO_NAME')));
    await page.getByTestId('o_screen_billing_info_list').waitFor({ timeout: 20_000 });
    // The page keeps its nine rows and puts a dash in each, rather than showing an error or an
    // empty list.
    expect(await billingValues(page)).toEqual(Array.from({ length: 9 }, () => '-'));
  });

  it.each(['tablet', 'large'] as const)('on a %s shows the billing information beside the menu', async (device) => {
    const user = await openApp(session, device);
    await settingsOfSampleAccount(user);
    await screenshotsOfPages(user, [
      { item: 'SETTING_BILLING_INFO_NAME', shown: 'o_screen_billing_info_list', name: 'settings-billing' },
    ]);
  });
});

// Each on a backend of its own: every browser that signs in registers a device of its own id, and
// the page would list those of the journeys before it.
describe.each(['tablet', 'large'] as const)(
  'the devices page on a %s, the first browser the subscriber used',
  (device) => {
    // Called inside the repeated block, so the tablet and the large screen each get a session of
    // their own.
    const { session } = useJourneys();

    it('lists the sample devices beside the menu', async () => {
      const user = await openApp(session, device);
      const { page } = user;
      await settingsOfSampleAccount(user);
      await screenshotsOfPages(user, [
        {
          item: 'SETTINGS_DEVICE_NAME',
          shown: 'o_screen_device_page_content_delete_device_0',
          name: 'settings-devices',
        },
      ]);
      const subtitles = page.getByTestId('o_screen_device_page_content_devices').locator('.o-device-tile-subtitle');
      expect(await subtitles.allTextContents()).toEqual(SAMPLE_DEVICES);
      // The tablet is done here; the rest is about keys and runs on the large screen only.
      if (device !== 'large') return;

      // By keys: down to the tablet's delete button, Enter, Back keeps it, then yes removes it.
      const deletes = sent(page, 'DELETE', /\/devices\/\d+$/);
      const tablet = page.getByTestId('o_screen_device_tile_delete_button_TABLET, tablet-1001');
      const dialog = page.getByTestId('o_dialog_confirm');
      await user.focusBy(['ArrowDown'], tablet, { max: 6 });
      await user.press('Enter');
      await dialog.waitFor();
      // Back answers the question with a no: nothing is sent, and focus returns to the button that
      // raised it.
      await user.press('Back');
      await dialog.waitFor({ state: 'detached' });
      expect(deletes).toEqual([]);
      await user.expectFocused(tablet);
      await user.press('Enter');
      // Either arrow will do, so the journey does not depend on which side the yes stands.
      await user.focusBy(['ArrowRight', 'ArrowLeft'], page.getByTestId('o_screen_confirm_dialog_confirm_button'), {
        max: 3,
      });
      await user.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => subtitles.count()).toBe(SAMPLE_DEVICES.length - 1);
      expect(deletes).toHaveLength(1);
      // The texts are an array, so this looks for a whole subtitle equal to the tablet's, not for
      // a part of one.
      expect(await subtitles.allTextContents()).not.toContain('TABLET, tablet-1001');
      // Focus stays on the page, on a row's button, not lost to the top of the screen.
      await user.expectScreen();
      // If focus had fallen back to the body, no ancestor would match, closest would give null and
      // the check would fail.
      expect(
        await page.evaluate(
          () => document.activeElement?.closest('[data-testid="o_screen_device_page_content_devices"]') !== null,
        ),
      ).toBe(true);
    });
  },
);

describe('the billing page with billing information switched off', () => {
  // The switch is given as the text 'false', not as a boolean, and holds for the whole session of
  // this block.
  const { session } = useJourneys({ configuration: { show_billing_info: 'false' } });

  it('says it is not available and asks nothing', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const asked = sent(page, 'GET', /\/billing_info$/);
    await user.tap(page.getByTestId(item('SETTING_BILLING_INFO_NAME')));
    await page
      .getByTestId('o_screen_billing_info_not_available')
      .getByText(en.SETTING_BILLING_INFO_NOT_AVAILABLE!)
      .waitFor();
    await user.expectScreen({ heading: en.SETTING_BILLING_INFO_NAME! });
    // Read only after the message is shown, so a request sent while the page was opening would be
    // in the list.
    expect(asked).toEqual([]);
  });
});
