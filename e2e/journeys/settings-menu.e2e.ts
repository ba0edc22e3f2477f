/*
 * Checks how the settings menu and its pages share the screen. On a phone an opened page replaces
 * the menu until its back arrow is tapped; on a tablet or large screen both stand side by side,
 * and aria-current on a menu item tells which page is open. A last journey opens the kids profile
 * and checks that the management group and several account items are missing from its menu.
 */
import { describe, expect, it } from 'vitest';
import { choose, devices, openApp, useJourneys } from './support/journeys.ts';
import { openKidsProfile } from './support/profile-steps.ts';
import { openSettings, settingItem as item } from './support/settings-steps.ts';

const group = (name: string) => `o_screen_setting_group_${name}`;

describe('the settings menu', () => {
  const { session } = useJourneys();

  it('on a phone shows the groups, opens a page in its frame, and its back arrow shows the menu again', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await openSettings(user);
    await user.expectScreen({ heading: /settings/i });
    for (const name of ['account', 'profileManagement', 'generalInformation', 'accessibility'])
      await page.getByTestId(group(name)).waitFor();
    await user.screenshot('settings-menu');
    await user.tap(page.getByTestId(item('DEVICE_ACTIVATION_LABEL')));
    const frame = page.getByTestId('o_screen_small_setting_page_layout');
    await frame.waitFor();
    await user.expectScreen({ heading: 'Device activation' });
    // count() does not wait, so it comes after the page's frame and heading have been seen; by
    // then the menu must be gone.
    expect(await page.getByTestId('o_screen_side_setting_panel').count()).toBe(0);
    await user.tap(frame.getByTestId('backIconButton'));
    await page.getByTestId('o_screen_side_setting_panel').waitFor();
    await user.expectScreen({ heading: /settings/i });
  });

  // Runs once for each of the two devices, with the device's name put in the title. The steps on
  // focus and Back run on the large screen only.
  it.each(devices('tablet', 'large'))(
    'on a %s shows the first page beside the menu, its item marked',
    async (device) => {
      const user = await openApp(session, device);
      const { page } = user;
      await openSettings(user);
      const about = page.getByTestId(item('SETTINGS_ABOUT_NAME'));
      // No item has been chosen yet: the about page is open from the start, and its item carries
      // the mark.
      await expect.poll(() => about.getAttribute('aria-current')).toBe('page');
      await page.getByTestId('o_screen_setting_page_area').locator('[data-tab-name="AboutRoute"]').waitFor();
      await user.expectScreen({ heading: /settings/i });
      await user.screenshot('settings-menu');
      const activation = page.getByTestId(item('DEVICE_ACTIVATION_LABEL'));
      await choose(user, activation, ['ArrowDown'], 20);
      await expect.poll(() => activation.getAttribute('aria-current')).toBe('page');
      // A missing attribute reads as null, so this proves that the mark moved and was not just
      // added to a second item.
      await expect.poll(() => about.getAttribute('aria-current')).toBeNull();
      await page.getByTestId('o_screen_device_activation_page').waitFor();
      if (device === 'large') {
        // Focus moved into the page; Back brings it to the page's item, a second Back leaves the settings.
        await user.expectFocused(page.getByTestId('o_screen_setting_page_area'));
        await user.expectScreen();
        await user.press('Back');
        await user.expectFocused(activation);
        await user.press('Back');
        // Detached means removed from the page, not merely hidden; the dashboard must then be what
        // the second Back leads to.
        await page.getByTestId('o_screen_side_setting_panel').waitFor({ state: 'detached' });
        await page.getByTestId('o_screen_dashboard_page').waitFor();
      }
    },
  );

  it('a profile that is not the default one sees no profile management', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    await openKidsProfile(user);
    await openSettings(user);
    // The account group is awaited first because the counts below do not wait: on a menu not drawn
    // yet they would all be 0 and prove nothing.
    await page.getByTestId(group('account')).waitFor();
    expect(await page.getByTestId(group('profileManagement')).count()).toBe(0);
    for (const key of ['SETTINGS_DELETE_ACCOUNT_NAME', 'SETTINGS_PASSWORD_RESET_NAME', 'SETTING_QTV_ACCOUNT'])
      expect(await page.getByTestId(item(key)).count()).toBe(0);
  });
});
