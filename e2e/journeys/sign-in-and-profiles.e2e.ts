import { describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS, SAMPLE_MAIN_PINS, SAMPLE_TRANSLATIONS } from '@orvi/local-backend';
import {
  choose,
  devices,
  openApp,
  openFromSideMenu,
  unreadableTexts,
  useJourneys,
  type User,
} from './support/journeys.ts';
import { textOverlapFindings } from './support/screen-checks.ts';

const en = SAMPLE_TRANSLATIONS.en!;
const sl = SAMPLE_TRANSLATIONS.sl!;
const mainPin = SAMPLE_MAIN_PINS[SAMPLE_ACCOUNTS[0]!.userId]!;

/** The side menu opened from the bottom bar (phone, tablet), or on the large screen: Up into the top bar, Left to its menu button, OK. */
async function openSideMenu(user: User): Promise<void> {
  const { page } = user;
  if (user.device === 'large') {
    await user.focusBy(['ArrowUp'], page.getByTestId('o_screen_large_screen_top_bar').filter({ visible: true }), {
      max: 20,
    });
    await choose(
      user,
      page.getByTestId('o_screen_large_screen_top_bar_open_drawer_button').filter({ visible: true }),
      ['ArrowLeft'],
      8,
    );
  } else {
    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.menu'));
  }
  await page.getByTestId('o_screen_side_menu_view').waitFor();
}

async function closeSideMenu(user: User): Promise<void> {
  if (user.device === 'large') await user.press('Back');
  else await user.tap(user.page.getByTestId('closeIconKey'));
  await user.page.getByTestId('o_screen_side_menu_view').waitFor({ state: 'detached' });
}

/** The VOD tab opened (the bottom bar's tab, the side menu's entry on the large screen): its header's title clear of the picture's own lines. */
async function expectVodHeaderClear(user: User, title: string): Promise<void> {
  const { page } = user;
  if (user.device === 'large') await openFromSideMenu(user, 'allMovies');
  else await user.tap(page.getByTestId('BottomMenuItemTypeEnum.vod'));
  const header = page.locator('.o-hero-header').filter({ visible: true }).first();
  await expect
    .poll(() => header.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 20_000 })
    .toBeGreaterThan(0);
  await user.expectScreen({ heading: title });
  expect(await header.evaluate(textOverlapFindings)).toEqual([]);
}

/** The top bar's avatar (large screen): up into the bar, then along it to its end. */
async function openProfilesFromTheTopBar(user: User): Promise<void> {
  await user.focusBy(['ArrowUp'], user.page.getByTestId('o_main_top_bar'), { max: 10 });
  await choose(user, user.page.getByTestId('o_screen_large_screen_top_bar_avatar_button'), ['ArrowRight'], 8);
  await user.page.getByTestId('o_screen_main_profile_selection_page').waitFor();
}

/**
 * "Log out" in the side menu (phone, tablet) or on the choice of profiles the top bar's avatar opens
 * (large screen), its confirmation looked at, then "Yes": ends on the login page.
 */
async function signOutLookingAtTheConfirmation(user: User): Promise<void> {
  const { page } = user;
  if (user.device === 'large') {
    await openProfilesFromTheTopBar(user);
    await choose(user, page.getByTestId('logoutButtonKey'), ['ArrowDown'], 10);
  } else {
    await openSideMenu(user);
    await choose(user, page.getByTestId('o_screen_side_menu_item_logOut'), ['ArrowDown'], 40);
  }
  const dialog = page.getByTestId('o_dialog_logout');
  await page.getByTestId('logoutMsgKey').waitFor();
  await user.expectScreen();
  await user.expectOpaque(dialog);
  await user.screenshot('logout-dialog');
  await choose(user, page.getByTestId('yesButtonKey'), ['ArrowRight', 'ArrowLeft'], 4);
  await page.getByTestId('o_screen_login_page').waitFor({ timeout: 20_000 });
}

/**
 * The dashboard as the user meets it. On the large screen where its focus starts is the focus
 * journeys' business: here its heading and readable texts.
 */
async function expectDashboard(user: User, heading: string): Promise<void> {
  await user.page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  if (user.device !== 'large') return user.expectScreen({ heading });
  await user.page
    .getByRole('heading', { name: heading })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20_000 });
  await user.page.evaluate(() => document.fonts.ready);
  expect(await unreadableTexts(user.page), 'text that cannot be read (contrast below 4.5:1)').toEqual([]);
}

/** The PIN typed into the focused PIN field and sent. */
async function enterPin(user: User, pin: string): Promise<void> {
  const field = user.page.getByTestId('profile_get_pin_dialog_pin_key').locator('input');
  if (user.device !== 'large') await user.tap(field);
  await user.expectFocused(field);
  await user.type(pin);
  // The keyboard's own submit key, on the phone's keyboard as on the remote.
  if (user.device === 'large') await user.press('Enter');
  else await field.press('Enter');
}

/** Texts of the other language that the screen shows (those that read differently in the two). */
async function textsOf(
  user: User,
  language: Readonly<Record<string, string>>,
  other: Readonly<Record<string, string>>,
): Promise<string[]> {
  const shown = new Set((await user.page.locator('body').innerText()).split('\n').map((line) => line.trim()));
  return Object.entries(language)
    .filter(([key, text]) => text !== other[key] && text.length > 2 && shown.has(text))
    .map(([key, text]) => `${key}: ${text}`);
}

describe('signing in after a sign-out', () => {
  const { session } = useJourneys();

  it.each(devices())(
    'on a %s: the confirmation, the login page and the choice of profiles can be read, and the shell opens',
    async (device) => {
      const user = await openApp(session, device);
      const { page } = user;
      await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
      await signOutLookingAtTheConfirmation(user);

      // What the signed-in skin left behind must not darken the signed-out screens.
      const title = page.getByRole('heading', { name: en.LOGIN_TITLE.toUpperCase() });
      await user.expectScreen({ heading: en.LOGIN_TITLE.toUpperCase() });
      await user.expectUncovered(title);
      await user.expectUncovered(page.getByTestId('o_screen_login_language_selector_button'));
      await user.screenshot('login');

      // What the user types reads as well as the rest.
      await user.signInWithSampleAccount({ typed: () => user.expectScreen({ heading: en.LOGIN_TITLE.toUpperCase() }) });
      const chooser = page.getByRole('heading', { name: en.CHOOSE_PROFILE_LABEL });
      await user.expectScreen({ heading: en.CHOOSE_PROFILE_LABEL });
      await user.expectUncovered(chooser.filter({ visible: true }).first());
      await user.screenshot('profile-selection');

      await choose(user, page.getByTestId('o_screen_profiles_list_logged_in_user'), ['ArrowDown', 'ArrowUp']);
      await expectDashboard(user, en.LAYOUT_TOP_10_TITLE);

      // The sample pictures a newcomer sees: a banner fills its slot; a poster names its title, not a number.
      const banner = page.locator('[data-testid^="o_screen_banner_card_"] img').filter({ visible: true }).first();
      await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const [picture, slot] = await banner.evaluate((img: HTMLImageElement) => [
        img.naturalWidth / img.naturalHeight,
        img.clientWidth / img.clientHeight,
      ]);
      expect(Math.abs(picture! - slot!) / slot!).toBeLessThan(0.03);
      const poster = page
        .locator('[data-testid^="o_screen_vod_top_section_card_"] img')
        .filter({ visible: true })
        .first();
      await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const written = await poster.evaluate(async (img: HTMLImageElement) => {
        const svg = await (await fetch(img.src)).text();
        return [...svg.matchAll(/<text [^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ');
      });
      expect(written).toMatch(/[A-Za-z]{3}/);
    },
  );
});

describe('the kids profile and back', () => {
  const { session } = useJourneys();

  it.each(devices())(
    'on a %s: opened with the PIN, everything speaks its language; back on the main profile, everything the main one',
    async (device) => {
      const user = await openApp(session, device);
      const { page } = user;
      await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
      await signOutLookingAtTheConfirmation(user);
      await user.signInWithSampleAccount();

      await choose(user, page.getByTestId('o_screen_profiles_list_other_user_0'), ['ArrowDown', 'ArrowRight']);
      const pinDialog = page.getByTestId('o_dialog_user_profile_get_pin');
      await user.expectScreen({ heading: en.ENTER_PIN_LABEL });
      await user.expectOpaque(pinDialog);
      await user.screenshot('profile-pin-dialog');
      // A wrong PIN first: the dialog says so, and it is no error of the app (only the browser notes the 401).
      session.allowErrorLog(/Failed to load resource: the server responded with a status of 401/);
      await enterPin(user, mainPin === '9999' ? '8888' : '9999');
      await page.getByText(en.INCORRECT_PIN_MSG, { exact: true }).waitFor();
      await enterPin(user, mainPin);

      // The shell and the operator's rows in the kids' language, nothing left in the main one.
      await expectDashboard(user, sl.LAYOUT_TOP_10_TITLE);
      await expect.poll(() => textsOf(user, en, sl), { timeout: 20_000 }).toEqual([]);
      expect(await textsOf(user, sl, en)).toEqual(
        expect.arrayContaining([
          `BOTTOM_MENU_HOME: ${sl.BOTTOM_MENU_HOME}`,
          `LAYOUT_NEW_RELEASES_TITLE: ${sl.LAYOUT_NEW_RELEASES_TITLE}`,
        ]),
      );
      await openSideMenu(user);
      await expect.poll(() => textsOf(user, en, sl)).toEqual([]);
      await closeSideMenu(user);
      await expectVodHeaderClear(user, sl.VOD_TITLE);

      // Back to the main profile: from the top bar's avatar on the large screen; elsewhere, where the
      // settings do not switch profiles yet, through signing in again. The main profile asks no PIN.
      if (device === 'large') {
        await openProfilesFromTheTopBar(user);
      } else {
        await user.signOut();
        await user.signInWithSampleAccount();
      }
      const main =
        device === 'large'
          ? page.getByTestId('o_screen_profiles_list_other_user_0')
          : page.getByTestId('o_screen_profiles_list_logged_in_user');
      await choose(user, main, ['ArrowDown', 'ArrowRight']);
      await expectDashboard(user, en.LAYOUT_TOP_10_TITLE);
      expect(await page.getByTestId('o_dialog_user_profile_get_pin').count()).toBe(0);
      await expect.poll(() => textsOf(user, sl, en), { timeout: 20_000 }).toEqual([]);
      await openSideMenu(user);
      await expect.poll(() => textsOf(user, sl, en)).toEqual([]);
    },
  );
});

describe("the side menu's help centre", () => {
  const { session } = useJourneys();

  it.each(devices())("on a %s opens the operator's help page in a tab of its own", async (device) => {
    const user = await openApp(session, device);
    const { page } = user;
    await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 30_000 });
    await openSideMenu(user);
    const opened = page.context().waitForEvent('page');
    await choose(user, page.getByTestId('o_screen_side_menu_item_externalItem'), ['ArrowDown'], 40);
    const help = await opened;
    await help.waitForLoadState();
    await expect.poll(() => help.getByRole('heading', { level: 1 }).textContent()).toBe(en.SUPPORT_LINK);
    expect(new URL(help.url()).origin).toBe(new URL(session.backend.url).origin);
  });
});
