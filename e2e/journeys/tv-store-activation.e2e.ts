import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_MAIN_PINS, storeStateOf } from '@orvi/local-backend';
import type { E2eSession } from '../support/session.ts';
import { choose, openApp, openFromSideMenu, useJourneys, type Device, type User } from './support/journeys.ts';

// Sports Plus (11) sells a monthly option; the sample account has it not, and a balance to pay
// it from (the device's own account has no billing, so its billing card stays inert).
const SPORTS_PLUS = 11;
const MONTHLY = 'sports-plus-monthly';
const LONG = 30_000;
const account = SAMPLE_ACCOUNTS[0]!;
const mainPin = SAMPLE_MAIN_PINS[account.userId]!;

const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });
const activeOptions = (session: E2eSession) => [
  ...(storeStateOf(session.backend.services).accounts.get(account.userId)?.options.keys() ?? []),
];

/** The store's calls the page sends, in order: activations, deactivations and loads of the store. */
function storeCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    const match = /\/tv_store(\/purchase|\/deactivate)?$/.exec(path);
    if (match !== null) calls.push(match[1] === undefined ? 'store' : match[1].slice(1));
  });
  return calls;
}

/** Signed out, in again with the sample login on its main profile. */
async function signInWithBilling(user: User): Promise<void> {
  const { page } = user;
  await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: LONG });
  await user.signOut();
  await user.signInWithSampleAccount();
  await choose(user, page.getByTestId('o_screen_profiles_list_logged_in_user'), ['ArrowDown', 'ArrowUp']);
  await shown(page, 'o_screen_dashboard_page').waitFor({ timeout: LONG });
}

/** From the first screen to Sports Plus's details through the store's "All products" row. */
async function openSportsPlus(user: User): Promise<Locator> {
  const { page } = user;
  await signInWithBilling(user);
  await openFromSideMenu(user, 'tvStore');
  const row = shown(page, 'o_section_All products');
  await row.waitFor({ timeout: LONG });
  const card = row.getByTestId(`o_screen_tv_store_product_${SPORTS_PLUS}`);
  await choose(user, card, ['ArrowDown', 'ArrowRight'], 16);
  const details = shown(page, 'o_screen_tv_store_details_page_data_widget');
  await details.waitFor({ timeout: LONG });
  return details;
}

/** The monthly option's button, then the billing system on the payment sheet: the activation dialog. */
async function startActivation(user: User, details: Locator): Promise<Locator> {
  const { page } = user;
  const option = details.getByTestId('o_screen_tv_store_price_option_0');
  await choose(user, option, ['ArrowDown'], 8);
  const sheet = shown(page, 'o_screen_purchase_payment_options');
  await sheet.waitFor({ timeout: LONG });
  await user.expectScreen();
  // The tablet's sheet is the store journey's.
  if (user.device !== 'tablet') await user.screenshot('tv-store-payment-sheet');
  await choose(
    user,
    sheet.getByTestId('o_screen_purchase_payment_options_content_payment_method_card_0'),
    ['ArrowDown', 'ArrowUp'],
    6,
  );
  const dialog = shown(page, 'o_dialog_tv_store_purchase');
  await dialog.waitFor({ timeout: LONG });
  return dialog;
}

/** The outcome's message, closed at once (it holds focus). */
async function closeMessage(user: User): Promise<void> {
  const message = shown(user.page, 'o_dialog_message');
  await message.waitFor({ timeout: LONG });
  if (user.device === 'large') await user.press('Enter');
  else await user.tap(message.locator('button'));
  await message.waitFor({ state: 'detached', timeout: LONG });
}

/**
 * The PIN typed into the dialog's field and sent with its action button. On the large screen `by`
 * says how: Enter in the field, or arrows through every button of the dialog to the action's.
 */
async function sendPin(user: User, dialog: Locator, pin: string, by: 'field' | 'buttons' = 'field'): Promise<void> {
  const field = dialog.getByTestId('o_screen_tv_store_purchase_pin_field').locator('input');
  const action = dialog.getByTestId('o_screen_tv_store_purchase_action_button');
  if (user.device === 'large') await user.focusBy(['ArrowUp'], field, { max: 6 });
  else await user.tap(field);
  await user.type(pin);
  await expect.poll(() => action.isEnabled()).toBe(true);
  if (user.device !== 'large') return user.tap(action);
  if (by === 'buttons') {
    await user.focusBy(['ArrowUp'], dialog.getByTestId('o_screen_tv_store_purchase_dialog_close'), { max: 4 });
    await user.expectScreen();
    await user.focusBy(['ArrowDown'], action, { max: 4 });
    await user.expectScreen();
    await user.focusBy(['ArrowLeft'], dialog.getByTestId('o_screen_tv_store_purchase_cancel_button'), { max: 2 });
    await user.expectScreen();
    await user.focusBy(['ArrowRight'], action, { max: 2 });
  }
  // By keys the field sends what was typed, as the action button does.
  await user.press('Enter');
}

for (const device of ['phone', 'tablet', 'large'] as Device[]) {
  describe(`activation with the main PIN on a ${device}`, () => {
    const { session } = useJourneys();

    it('refuses a wrong PIN, activates with the right one, and deactivates again', async () => {
      const user = await openApp(session, device);
      const { page } = user;
      const calls = storeCalls(page);
      const details = await openSportsPlus(user);
      let dialog = await startActivation(user, details);
      await user.expectScreen();
      await user.screenshot('tv-store-activation-dialog');

      // A wrong PIN: its message, the field emptied, nothing activated.
      session.expectErrorLog(/purchaseProduct .*Incorrect PIN/);
      session.expectErrorLog(/the server responded with a status of 403/);
      await sendPin(user, dialog, '9999');
      const status = dialog.getByTestId('o_screen_tv_store_purchase_status');
      await expect.poll(() => status.textContent()).not.toBe('');
      const field = dialog.getByTestId('o_screen_tv_store_purchase_pin_field').locator('input');
      await expect(field.inputValue()).resolves.toBe('');
      await expect(dialog.getByTestId('o_screen_tv_store_purchase_action_button').isEnabled()).resolves.toBe(false);
      expect(activeOptions(session)).not.toContain(MONTHLY);

      // The right one: the success message, then the details show the option active.
      calls.length = 0;
      await sendPin(user, dialog, mainPin, 'buttons');
      await closeMessage(user);
      await dialog.waitFor({ state: 'detached', timeout: LONG });
      await expect.poll(() => activeOptions(session)).toContain(MONTHLY);
      const option = details.getByTestId('o_screen_tv_store_price_option_0');
      await expect.poll(() => option.getAttribute('aria-label'), { timeout: LONG }).toMatch(/^Deactivate/i);
      expect(calls.slice(0, 2)).toEqual(['purchase', 'store']);

      // Deactivation, with the PIN again.
      calls.length = 0;
      await choose(user, option, ['ArrowDown', 'ArrowUp'], 8);
      dialog = shown(page, 'o_dialog_tv_store_purchase');
      await dialog.waitFor({ timeout: LONG });
      await sendPin(user, dialog, mainPin);
      await closeMessage(user);
      await dialog.waitFor({ state: 'detached', timeout: LONG });
      await expect.poll(() => activeOptions(session)).not.toContain(MONTHLY);
      await expect.poll(() => option.getAttribute('aria-label'), { timeout: LONG }).toMatch(/^Buy/i);
      expect(calls.slice(0, 2)).toEqual(['deactivate', 'store']);
    });
  });
}

describe('activation where the operator asks no PIN', () => {
  const { session } = useJourneys({ configuration: { skip_pin_on_purchase: 'true' } });

  it.each(['phone', 'large'] as const)(
    'sends the activation from the dialog at once, without a PIN, on a %s',
    async (device) => {
      const user = await openApp(session, device);
      const { page } = user;
      const details = await openSportsPlus(user);
      const dialog = await startActivation(user, details);
      expect(await dialog.getByTestId('o_screen_tv_store_purchase_pin_field').count()).toBe(0);
      // This backend still asks every activation for the PIN: the app shows its answer.
      session.allowErrorLog(/purchaseProduct |the server responded with a status of 403/);
      const sent = page.waitForRequest((request) => request.url().includes('/tv_store/purchase'));
      const action = dialog.getByTestId('o_screen_tv_store_purchase_action_button');
      if (device === 'large') {
        // Every button of the dialog by arrows, the action's last.
        await user.focusBy(['ArrowUp'], dialog.getByTestId('o_screen_tv_store_purchase_dialog_close'), { max: 4 });
        await user.focusBy(['ArrowDown'], action, { max: 4 });
        await user.focusBy(['ArrowLeft'], dialog.getByTestId('o_screen_tv_store_purchase_cancel_button'), { max: 2 });
        await user.expectScreen();
        await user.focusBy(['ArrowRight'], action, { max: 2 });
        await user.press('Enter');
      } else await user.tap(action);
      expect((await sent).postDataJSON()).not.toHaveProperty('main_pin');
      await shown(page, 'o_dialog_message').waitFor({ timeout: LONG });
    },
  );
});
