import { choose, openFromSideMenu, type User } from './journeys.ts';

/** The test id of a settings menu item, by its title's key. */
export const settingItem = (key: string) => `o_screen_setting_group_item_Translation.${key}`;

/** The settings screen opened from the side menu, the way a user finds it. */
export async function openSettings(user: User): Promise<void> {
  await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  await openFromSideMenu(user, 'setting');
  await user.page.getByTestId('o_screen_side_setting_panel').waitFor({ timeout: 20_000 });
}

/** Signed out, in again as the sample subscriber, into the account's own profile, then its settings. */
export async function settingsOfSampleAccount(user: User): Promise<void> {
  const { page } = user;
  await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  await user.signOut();
  await user.signInWithSampleAccount();
  await choose(user, page.getByTestId('o_screen_profiles_list_logged_in_user'), ['ArrowDown', 'ArrowLeft'], 12);
  await openSettings(user);
}

/** Each settings page by its menu item's key, shown beside the menu and held against its baseline. */
export async function screenshotsOfPages(
  user: User,
  pages: readonly { readonly item: string; readonly shown: string; readonly name: string }[],
): Promise<void> {
  for (const { item, shown, name } of pages) {
    await choose(user, user.page.getByTestId(settingItem(item)), ['ArrowDown'], 30);
    await user.page.getByTestId(shown).waitFor({ timeout: 20_000 });
    await user.expectScreen();
    await user.screenshot(name);
  }
}
