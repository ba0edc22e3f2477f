/*
 * Walks the about and accessibility pages of the settings and compares them with the backend's own
 * translations and client configuration, so most expected texts are looked up rather than written
 * out. Each journey opens the app, enters the settings of the sample account and reaches its page
 * from there, by touch on the phone and by keys in the crash journey. Rows of the about page are
 * found by their position, the privacy link coming right after the text rows.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_TRANSLATIONS, clientConfigurationValue, setClientConfigurationValue } from '@orvi/local-backend';
import { openApp, useJourneys, type User } from './support/journeys.ts';
import { screenshotsOfPages, settingItem as item, settingsOfSampleAccount } from './support/settings-steps.ts';

const en = SAMPLE_TRANSLATIONS.en!;
/**
 * The order is part of the check: the label at each position on the page must be the translation
 * of the key at the same position here.
 */
const ROWS = [
  'USERNAME_LABEL',
  'USERPROFILE',
  'OPERATOR',
  'SOFTWAREVERSION',
  'OSVERSION',
  'IPADDRESS',
  'DEVICEUUID',
] as const;

/**
 * Positions count from 0: the text rows take 0 to 6, and 7 is the privacy link.
 */
const row = (user: User, index: number) => user.page.getByTestId(`o_screen_about_page_content_list_item_${index}`);

/** The label and the value of each text row, as shown. */
async function textRows(user: User): Promise<[string, string][]> {
  // evaluateAll does not wait for elements, so the page's content must be shown before this is
  // called. A missing label or value reads as an empty string instead of failing here.
  return user.page
    .getByTestId('o_screen_about_page_content')
    .locator('.o-about-item')
    .evaluateAll((items) =>
      items.map((el) => [el.querySelector('dt')?.textContent ?? '', el.querySelector('dd')?.textContent ?? '']),
    );
}

describe('the about and accessibility pages', () => {
  const { session } = useJourneys({ configuration: { restore_purchases_enabled: 'true' } });

  it.each(['tablet', 'large'] as const)('on a %s shows both pages beside the menu', async (device) => {
    const user = await openApp(session, device);
    await settingsOfSampleAccount(user);
    await screenshotsOfPages(user, [
      { item: 'SETTINGS_ABOUT_NAME', shown: 'o_screen_about_page_content', name: 'settings-about' },
      {
        item: 'SETTINGS_ACCESSIBILITY_SETTINGS',
        shown: 'o_screen_accessibility_content',
        name: 'settings-accessibility',
      },
    ]);
  });

  it('on a phone lists the seven rows, opens the privacy page in the app and restores once', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    await user.tap(page.getByTestId(item('SETTINGS_ABOUT_NAME')));
    await page.getByTestId('o_screen_about_page_content').waitFor({ timeout: 20_000 });
    await user.expectScreen({ heading: en.SETTINGS_ABOUT_NAME! });
    const rows = await textRows(user);
    // Equal arrays mean the same labels in the same order, with no row missing and none added.
    expect(rows.map(([label]) => label)).toEqual(ROWS.map((key) => en[key]));
    // Pairs each key with the value at its position: SOFTWAREVERSION is at 3, so it takes the
    // second half of rows[3].
    const values = Object.fromEntries(ROWS.map((key, i) => [key, rows[i]![1]]));
    expect(values.USERNAME_LABEL).not.toBe('');
    // Only the start is fixed: 1.2.3 passes, and so does 1.2.3 with a suffix.
    expect(values.SOFTWAREVERSION).toMatch(/^\d+\.\d+\.\d+/);
    expect(values.OSVERSION).toMatch(/^ANDROID /);
    // A browser tells no Wi-Fi address.
    expect(values.IPADDRESS).toBe('');
    expect(values.DEVICEUUID).not.toBe('');
    await user.screenshot('settings-about');

    // The privacy policy in the app's web view: the operator's page, in a frame whose scripts could
    // not reach the app's origin; its close button leads back to the page.
    const privacy = clientConfigurationValue(session.backend, 'privacy_policy_url');
    await user.tap(row(user, 7).getByRole('button', { name: en.PRIVACY_POLICY! }));
    const view = page.getByTestId('o_web_view');
    await view.waitFor({ timeout: 20_000 });
    const frame = view.locator('iframe');
    expect(await frame.getAttribute('src')).toBe(privacy);
    // Split into words so that whole tokens are compared. A frame with no sandbox attribute fails
    // too, as there is then nothing to split.
    expect((await frame.getAttribute('sandbox'))!.split(' ')).not.toContain('allow-same-origin');
    // The address alone does not show that the page loaded; its heading inside the frame does.
    await page
      .frameLocator('[data-testid="o_web_view"] iframe')
      .getByRole('heading', { name: 'Privacy policy' })
      .waitFor({ timeout: 20_000 });
    await user.screenshot('settings-privacy-web-view');
    await user.tap(view.getByTestId('o_web_view_close'));
    await view.waitFor({ state: 'detached' });

    // The restore's outcome, told once.
    const restore = page.getByTestId('o_screen_about_page_content_restore_button');
    await user.tap(restore);
    const toast = page.getByTestId('utils_info_dialog');
    await toast.first().waitFor({ timeout: 20_000 });
    await restore.waitFor();
    const outcomes = [en.RESTORE_PURCHASE_SUCCESS, en.RESTORE_PURCHASE_FAILURE, en.RESTORE_PURCHASE_NO_ITEMS_FOUND];
    // The count is taken once, without retrying, so it comes after the first toast and the button
    // are both visible. Two toasts would give a length of 2.
    expect(await toast.allTextContents()).toHaveLength(1);
    // Any of the three outcomes passes: the journey checks that a known one is told, not which.
    expect(outcomes).toContain(await toast.locator('.o-info-toast-box').textContent());
    await user.expectScreen({ heading: en.SETTINGS_ABOUT_NAME! });
  });

  it('on a large screen the test crash reaches the crash reporting, by keys alone', async () => {
    session.expectErrorLog(/\[UncaughtError\] Uncaught error: Error: This is a test crash/);
    const prototype = JSON.parse(clientConfigurationValue(session.backend, 'x_prototype')) as Record<string, unknown>;
    // The setting is one JSON text replaced as a whole, so its present entries are spread in first
    // to keep them. It is written before the app opens.
    setClientConfigurationValue(
      session.backend,
      'x_prototype',
      JSON.stringify({ ...prototype, enable_test_vantor_crash: true }),
    );
    const user = await openApp(session, 'large');
    const { page } = user;
    // Collected from before the settings are opened, so the line written by the crash cannot be
    // missed.
    const logged: string[] = [];
    page.on('console', (message) => void logged.push(message.text()));
    await settingsOfSampleAccount(user);
    await user.focusBy(['ArrowDown'], page.getByTestId(item('SETTINGS_ABOUT_NAME')), { max: 30 });
    await user.press('Enter');
    const crash = page.getByTestId('o_screen_about_page_content_crash_test_button');
    await crash.waitFor({ timeout: 20_000 });
    // The page opened with the focus on its first control, the privacy link.
    await user.expectFocused(row(user, 7));
    // The focus starts on the privacy link, and the crash button must be reached from it within
    // four presses.
    await user.focusBy(['ArrowDown'], crash, { max: 4 });
    await user.expectScreen();
    await user.press('Enter');
    await expect
      .poll(() => logged.some((line) => line.includes('Uncaught error: Error: This is a test crash')))
      .toBe(true);
    // The page goes on.
    await user.expectFocused(crash);
  }, 180_000);

  it('on a phone shows the configured contacts and opens the guide', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await settingsOfSampleAccount(user);
    const guide = clientConfigurationValue(session.backend, 'accessibility_guide_link');
    await user.tap(page.getByTestId(item('SETTINGS_ACCESSIBILITY_SETTINGS')));
    const content = page.getByTestId('o_screen_accessibility_content');
    await content.waitFor({ timeout: 20_000 });
    await user.expectScreen({ heading: en.SETTINGS_ACCESSIBILITY_SETTINGS! });
    await user.screenshot('settings-accessibility');
    // The whole text is compared, label included; for the phone number below only the emphasised
    // part is.
    expect(await page.getByTestId('o_screen_accessibility_content_email').textContent()).toBe(
      `${en.FEEDBACK_CONTACT_VIA_EMAIL}: ${clientConfigurationValue(session.backend, 'accessibility_email')}`,
    );
    expect(await page.getByTestId('o_screen_accessibility_content_phone').locator('strong').textContent()).toBe(
      clientConfigurationValue(session.backend, 'accessibility_phone'),
    );
    // Waiting starts before the tap, or the new tab's event could pass unheard; it is awaited only
    // after the tap that causes it.
    const opened = page.context().waitForEvent('page');
    await user.tap(page.getByTestId('o_screen_accessibility_content_guide_link'));
    const tab = await opened;
    // A new tab can still be on a blank address when it is announced, so the address is polled.
    await expect.poll(() => tab.url()).toBe(guide);
  });
});
