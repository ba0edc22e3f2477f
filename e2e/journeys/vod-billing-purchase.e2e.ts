import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  BILLING_ONLY_MOVIE_ID,
  SAMPLE_ACCOUNTS,
  SAMPLE_MAIN_PINS,
  SAMPLE_TRANSLATIONS,
  storeStateOf,
  vodCatalogueOf,
} from '@orvi/local-backend';
import type { E2eSession } from '../support/session.ts';
import { choose, openApp, useJourneys, type Device, type User } from './support/journeys.ts';

// A rental of the drama films that the backend sells through the billing system alone, to the
// sample account (whose prepaid balance the backend's control sets).
const account = SAMPLE_ACCOUNTS[0]!;
const mainPin = SAMPLE_MAIN_PINS[account.userId]!;
const en = SAMPLE_TRANSLATIONS.en!;
const LONG = 30_000;
const DRAMA_MOVIES = 11;
// The browser itself reports the backend's 400 for a movie never rated; the app takes it quietly.
const notRated = /Failed to load resource: the server responded with a status of 400/;

const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

async function setBalance(session: E2eSession, balance: string): Promise<void> {
  const answer = await fetch(new URL('__control/store/balance', session.backend.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: account.userId, balance }),
  });
  expect(answer.status).toBe(204);
}

const rentals = (session: E2eSession) =>
  storeStateOf(session.backend.services)
    .accounts.get(account.userId)!
    .purchases.filter((p) => p.contentType === 'MOVIE' && p.contentId === BILLING_ONLY_MOVIE_ID).length;

/** Signed out, in again with the sample login on its main profile. */
async function signInWithBilling(user: User): Promise<void> {
  const { page } = user;
  await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: LONG });
  await user.signOut();
  await user.signInWithSampleAccount();
  await choose(user, page.getByTestId('o_screen_profiles_list_logged_in_user'), ['ArrowDown', 'ArrowUp']);
  await shown(page, 'o_screen_dashboard_page').waitFor({ timeout: LONG });
}

/**
 * The movie's purchase from its details page: the billing dialog, the PIN sent, and the message it
 * answers with. On the large screen `by` says how: Enter in the field, or arrows through the dialog's
 * buttons to Submit.
 */
async function buyWithPin(user: User, name: string, by: 'field' | 'buttons' = 'field'): Promise<string> {
  const { page } = user;
  await choose(user, page.getByTestId('playOrPurchaseIconButtonKey'), ['ArrowUp', 'ArrowLeft'], 6);
  const dialog = shown(page, 'o_dialog_billing_purchase');
  await dialog.waitFor({ timeout: LONG });
  await expect.poll(() => dialog.getByTestId('o_screen_billing_purchase_price').textContent()).not.toBe('');
  await user.expectScreen();
  await user.screenshot(name);
  const field = dialog.getByTestId('o_screen_billing_purchase_pin_field').locator('input');
  if (user.device === 'large') await user.expectFocused(field);
  else await user.tap(field);
  await user.type(mainPin);
  const submit = dialog.getByTestId('o_screen_billing_purchase_submit_button');
  await expect.poll(() => submit.isEnabled()).toBe(true);
  if (user.device === 'large' && by === 'buttons') {
    await user.focusBy(['ArrowUp', 'ArrowRight'], shown(page, 'o_screen_dialog_layout_close_icon_button'), {
      max: 4,
    });
    await user.expectScreen();
    await user.focusBy(['ArrowDown'], submit, { max: 6 });
    await user.expectScreen();
  }
  // By keys the field sends what was typed, as the button does.
  if (user.device === 'large') await user.press('Enter');
  else await user.tap(submit);
  const message = shown(page, 'o_dialog_message');
  await message.waitFor({ timeout: LONG });
  const text = (await message.textContent()) ?? '';
  if (user.device === 'large') await user.press('Enter');
  else await user.tap(message.locator('button').first());
  await message.waitFor({ state: 'detached', timeout: LONG });
  await dialog.waitFor({ state: 'detached', timeout: LONG });
  return text;
}

for (const device of ['phone', 'tablet', 'large'] as Device[]) {
  describe(`a rental bought through the billing dialog on a ${device}`, () => {
    const { session } = useJourneys();

    it('is refused while the balance is too low, charging nothing, and bought once it is topped up', async () => {
      session.allowErrorLog(notRated);
      // The refusal: the browser reports the backend's 403, the app logs what it answered.
      session.expectErrorLog(/the server responded with a status of 403/);
      session.allowErrorLog(/doPurchase|PurchaseAPI|BillingPurchase/);
      const user = await openApp(session, device);
      const { page } = user;
      await signInWithBilling(user);
      await setBalance(session, '0.50');
      const title = vodCatalogueOf(session.backend.services).movie(BILLING_ONLY_MOVIE_ID)!.title;
      const movie = (name: string) => page.locator(`[aria-label="movie ${name}"]`).filter({ visible: true }).first();
      const card = movie(title);
      if (device === 'large') {
        // The dashboard's shortcut to the Movies page, whose first row is the drama films'.
        await user.focusBy(['ArrowDown'], page.locator('[aria-label="Movies"]').first(), { max: 8 });
        await user.press('Enter');
        await page.getByTestId('o_screen_vod_category_page_data_widget').waitFor({ timeout: LONG });
        const first = vodCatalogueOf(session.backend.services).categories.find((c) => c.id === DRAMA_MOVIES)!
          .titles[0]!;
        await user.focusBy(['ArrowDown'], movie(first.title), { max: 6 });
        await user.focusBy(['ArrowRight'], card, { max: 12 });
        await user.press('Enter');
      } else {
        await user.tap(page.getByTestId('BottomMenuItemTypeEnum.vod'));
        await page.getByTestId('o_screen_vod_catalog_page_data_widget').waitFor({ timeout: LONG });
        await user.tap(card);
      }
      await shown(page, 'o_screen_movie_details_page_data_widget').waitFor({ timeout: LONG });
      await user.expectScreen({ heading: title });

      expect(await buyWithPin(user, 'billing-purchase-dialog')).toBe(en.NEGATIVE_BALANCE);
      expect(rentals(session)).toBe(0);
      expect(storeStateOf(session.backend.services).accounts.get(account.userId)!.balanceCents).toBe(50);

      await setBalance(session, '10.00');
      expect(await buyWithPin(user, 'billing-purchase-dialog', 'buttons')).toBe(en.SUCCESS);
      expect(rentals(session)).toBe(1);
      expect(storeStateOf(session.backend.services).accounts.get(account.userId)!.balanceCents).toBe(1000 - 299);
      await user.expectScreen({ heading: title });
    });
  });
}
