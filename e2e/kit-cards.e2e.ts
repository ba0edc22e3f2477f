import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_PARENTAL_PIN, liveStateOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { FIXED_NOON } from './support/clocks.ts';
import { useE2eSession, withoutIdentityService } from './support/session.ts';
import { publishScreenshot } from './support/screenshots.ts';

// The kit page exists only in development builds.
const kitBuild = builds.development;
const shotsDir = fileURLToPath(new URL('../.e2e-artifacts/screenshots', import.meta.url));

/** The scale a card is drawn at once its 100 ms transition has run. */
const settledScale = (page: Page, testId: string) =>
  page
    .waitForFunction((id) => {
      const frame = document.querySelector(`[data-testid="${id}"]`)?.closest('.o-card-base');
      if (!frame) return null;
      const transform = getComputedStyle(frame).transform;
      const scale = transform === 'none' ? 1 : new DOMMatrix(transform).a;
      const animating = frame.getAnimations().length > 0;
      return animating ? null : Math.round(scale * 100) / 100;
    }, testId)
    .then((handle) => handle.jsonValue());

// The kit's image sample asks for a picture that is not there, to show its fallback.
const missingResource = /Failed to load resource: the server responded with a status of 404 /;
const missingSamplePicture = /\[FrameworkError\] Error: Failed to load image http:\/\/[\d.:]+\/missing\/poster\.jpg/;

/** Takes a screenshot; with ORVI_UPDATE_SCREENSHOTS=1 it also becomes the documentation's. */
async function shoot(target: Page | Locator, file: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await target.screenshot({ path: `${shotsDir}/${file}`, animations: 'disabled' });
  // The kit is a lab page: its large-screen pictures stay with the run.
  if (!file.endsWith('-large-screen.png')) publishScreenshot(`${shotsDir}/${file}`, file.replace(/\.png$/, ''));
}

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Moves inside the app, as a link would. */
const moveTo = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);

describe('the kit page cards in Chromium', () => {
  const session = useE2eSession(kitBuild, { configuration: withoutIdentityService });

  async function openKit(viewport = { width: 1920, height: 1080 }) {
    session.expectErrorLog(missingResource);
    session.expectErrorLog(missingSamplePicture);
    const opened = await session.newPage({ viewport });
    await opened.page.goto(new URL('/ui-kit', session.backend.url).href);
    await opened.page.getByTestId('o_screen_ui_kit_cards').waitFor();
    return opened;
  }

  it('grow on focus or hover only when they have a tap action', async () => {
    const { page, pageErrors } = await openKit();
    await page.getByTestId('o_screen_ui_kit_card_0').evaluate((card) => (card as HTMLElement).focus());
    expect(await settledScale(page, 'o_screen_ui_kit_card_0')).toBe(1.07);
    await page.keyboard.press('ArrowRight');
    expect(await focusedTestId(page)).toBe('o_screen_ui_kit_card_1');
    expect(await settledScale(page, 'o_screen_ui_kit_card_1')).toBe(1.07);
    expect(await settledScale(page, 'o_screen_ui_kit_card_0')).toBe(1);
    await page.keyboard.press('Enter');
    expect(await page.getByTestId('o_screen_ui_kit_cards_result').textContent()).toBe('Last opened: All sports');

    // The card without an action is passed over by the keys and stays still under the pointer.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await focusedTestId(page)).not.toBe('o_screen_ui_kit_card_still');
    await page.getByTestId('o_screen_ui_kit_card_still').hover();
    expect(await settledScale(page, 'o_screen_ui_kit_card_still')).toBe(1);

    await page.getByTestId('o_screen_ui_kit_card_2').hover();
    expect(await settledScale(page, 'o_screen_ui_kit_card_2')).toBe(1.07);
    await page.mouse.move(0, 0);
    expect(await settledScale(page, 'o_screen_ui_kit_card_2')).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

describe('the kit page locked cards in Chromium', () => {
  // The sample subscriber's devices sign in by themselves; its main profile sees every rating, not what the operator hides.
  // The reminder needs an upcoming show of the lineup's first channel today, whatever the hour.
  const signedIn = useE2eSession(kitBuild, {
    configuration: withoutIdentityService,
    provisionDevicesTo: SAMPLE_ACCOUNTS[0]!.userId,
    clockAt: FIXED_NOON,
  });
  const pinField = (page: Page) => page.getByTestId('o_dialog_parental_unlock_pin_field').locator('input');
  /** The kit page in the main profile of the sample subscriber. */
  async function signedInKit(viewport: { width: number; height: number }) {
    const opened = await signedIn.newPage({ viewport });
    await opened.page.goto(signedIn.backend.url);
    await opened.page.getByTestId('o_screen_profiles_list_logged_in_user').click({ timeout: 20_000 });
    await opened.page.getByTestId('o_screen_root_page').waitFor({ timeout: 20_000 });
    signedIn.expectErrorLog(missingResource);
    signedIn.expectErrorLog(missingSamplePicture);
    await moveTo(opened.page, '/ui-kit');
    await opened.page.getByTestId('o_screen_ui_kit_details').waitFor();
    return opened;
  }
  const dialog = (page: Page) => page.getByTestId('o_dialog_parental_unlock');

  it('open the unlock dialog and act only on its true answer', async () => {
    const { page, pageErrors } = await signedInKit({ width: 1920, height: 1080 });
    const card = page.getByTestId('o_screen_ui_kit_locked_live_card');
    const result = page.getByTestId('o_screen_ui_kit_locked_result');
    await card.waitFor();
    expect(await card.getAttribute('data-locked')).toBe('');
    expect(await card.textContent()).not.toContain('After Midnight');

    // Closed without the PIN: nothing runs and the card stays locked.
    await card.click();
    await dialog(page).waitFor();
    await page.getByTestId('o_dialog_parental_unlock_close_button').click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await result.textContent()).toBe('Last opened: none yet');
    expect(await card.getAttribute('data-locked')).toBe('');

    // A long press of the locked row asks too; the PIN lets its action run and opens the lock.
    await page.getByTestId('o_screen_ui_kit_locked_tile').click({ button: 'right' });
    await pinField(page).fill(SAMPLE_PARENTAL_PIN);
    await pinField(page).press('Enter');
    await dialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => result.textContent()).toBe('Last opened: Night Club');
    await expect.poll(() => card.getAttribute('data-locked')).toBeNull();

    // Open now, the card runs its tap without asking.
    await card.click();
    expect(await dialog(page).count()).toBe(0);
    expect(await result.textContent()).toBe('Last opened: After Midnight');
    expect(pageErrors).toEqual([]);
  });

  it('runs a locked card’s tap once the PIN is right', async () => {
    const { page } = await signedInKit({ width: 1280, height: 900 });
    await page
      .getByTestId('o_screen_ui_kit_locked_cards')
      .getByTestId('horizontalVodCardHorizontalCardBaseKey')
      .click();
    await pinField(page).fill(SAMPLE_PARENTAL_PIN);
    await pinField(page).press('Enter');
    await dialog(page).waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('o_screen_ui_kit_locked_result').textContent())
      .toBe('Last opened: Red Harbour');
  });
  it('closes the reminder dialog with whether the backend stored the reminder', async () => {
    const { page, pageErrors } = await signedInKit({ width: 1280, height: 900 });
    const result = page.getByTestId('o_screen_ui_kit_details_result');
    // The sample's own reminders stay; only the one set here is new.
    const storedReminders = () =>
      [...liveStateOf(signedIn.backend.services).reminders.entries()].flatMap(([owner, shows]) =>
        [...shows.entries()].map(([show, reminder]) => [`${String(owner)}/${String(show)}`, reminder] as const),
      );
    const before = new Set(storedReminders().map(([key]) => key));
    await page.getByTestId('o_screen_ui_kit_open_reminder').click();
    await page.getByTestId('o_dialog_set_reminder').waitFor();
    await page.getByTestId('set_reminder_dialog_option_0').click();
    await page.getByTestId('set_reminder_dialog_confirmation_button').click();
    await page.getByTestId('o_dialog_set_reminder').waitFor({ state: 'detached' });
    expect(await result.textContent()).toBe('Last: reminder stored');
    const stored = storedReminders()
      .filter(([key]) => !before.has(key))
      .map(([, reminder]) => reminder);
    expect(stored).toEqual([{ alertBefore: 0, autoSwitch: false }]);

    // A show the guide does not have: the backend refuses it, and the dialog says so.
    signedIn.expectErrorLog(/\[LiveAPI\] setUserReminder/);
    signedIn.expectErrorLog(/\[RemindersStateNotifier\]/);
    await page.getByTestId('o_screen_ui_kit_open_unknown_reminder').click();
    await page.getByTestId('set_reminder_dialog_option_30').click();
    await page.getByTestId('set_reminder_dialog_confirmation_button').click();
    await page.getByTestId('o_dialog_set_reminder').waitFor({ state: 'detached' });
    expect(await result.textContent()).toBe('Last: reminder not stored');
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 834, height: 1194 }],
    ['large-screen', { width: 1920, height: 1080 }],
  ] as const)(
    'shows the cards, the details parts and the reminder dialog finished in the operator skin at %s size',
    async (name, viewport) => {
      const { page, pageErrors } = await signedInKit(viewport);
      await page.evaluate(() => document.fonts.ready);
      await page.getByTestId('o_screen_ui_kit_open_unknown_reminder').click();
      await page.getByTestId('set_reminder_dialog_option_15').click();
      await shoot(page, `set-reminder-dialog-${name}.png`);
      await page.getByTestId('set_reminder_dialog_cancel_button').click();
      await page.getByTestId('o_dialog_set_reminder').waitFor({ state: 'detached' });

      // The whole page in the window, so no section is cut at its edge.
      const height = await page.evaluate(() => document.querySelector('.o-kit-page-root')!.scrollHeight);
      await page.setViewportSize({ width: viewport.width, height });
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (const [section, file] of [
        ['o_screen_ui_kit_cards', 'ui-kit-cards'],
        ['o_screen_ui_kit_locked_cards', 'ui-kit-locked-cards'],
        ['o_screen_ui_kit_details', 'ui-kit-details'],
      ] as const) {
        await shoot(page.getByTestId(section), `${file}-${name}.png`);
      }
      expect(pageErrors).toEqual([]);
    },
  );
});
