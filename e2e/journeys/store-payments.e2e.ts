/*
 * Buys store products by each kind of payment and checks two things every time: what the app tells
 * the user, and what the backend holds for the subscriber. Most journeys run openSportsPlus to
 * reach the product's details, then payBy or the platform store's sheet to open the payment
 * window, act in that window, and read the outcome. That outcome appears in the app's own window
 * or, when the payment was handed to the browser, in the payment tab, which the return turns into
 * a second instance of the app. Return links with no payment started, or followed twice, must buy
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  DEVICE_ACCOUNT,
  LOCKED_MOVIE_ID,
  SAMPLE_TRANSLATIONS,
  storeStateOf,
  vodCatalogueOf,
} from '@orvi/local-backend';
import type { E2eSession } from '../support/session.ts';
import { choose, openApp, openFromSideMenu, useJourneys, type User } from './support/journeys.ts';

// Sports Plus (11) sells a monthly option the device's subscriber does not hold; so does Cinema Max
// (12), whose external page opens in the browser, whose GoldenPay page in the app, and whose
// Magnaquest portal has one gateway.
const SPORTS_PLUS = 11;
/**
 * Option ids as the backend keys them in a subscriber's options, to be looked for in what
 * activeOptions returns.
 */
const MONTHLY = 'sports-plus-monthly';
const CINEMA_MAX = 12;
const CINEMA_MONTHLY = 'cinema-max-monthly';
// Kids World (13) pays in the browser as Sports Plus does.
const KIDS_WORLD = 13;
const KIDS_MONTHLY = 'kids-world-monthly';
// Features Plus (19): its Magnaquest portal names a gateway at a plain-http address.
const FEATURES_PLUS = 19;
const en = SAMPLE_TRANSLATIONS.en!;
/** A message text up to its first placeholder. */
const lead = (text: string) => text.slice(0, text.indexOf('%')).trim();

/**
 * Hidden elements with the same test id are left out, so a count of 0 means that none is visible,
 * not that none exists. The locator is resolved again at each use.
 */
const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });
/**
 * Read from the backend's state, not from the screen. A subscriber without a store account yields
 * an empty list, not an error.
 */
const activeOptions = (session: E2eSession) => [
  ...(storeStateOf(session.backend.services).accounts.get(DEVICE_ACCOUNT.userId)?.options.keys() ?? []),
];

/** From the first screen to a product's details (Sports Plus's unless named) through the store's "All products" row. */
async function openSportsPlus(user: User, product = SPORTS_PLUS): Promise<Locator> {
  const { page } = user;
  await shown(page, 'o_screen_dashboard_page').waitFor({ timeout: 30_000 });
  await openFromSideMenu(user, 'tvStore');
  const row = shown(page, 'o_section_All products');
  await row.waitFor({ timeout: 30_000 });
  const card = row.getByTestId(`o_screen_tv_store_product_${product}`);
  // Focus has to be inside the row first, because the next step walks to the card with ArrowRight
  // alone.
  if (user.device === 'large') await user.focusBy(['ArrowDown'], row, { max: 8 });
  await choose(user, card, ['ArrowRight'], 16);
  const details = shown(page, 'o_screen_tv_store_details_page_data_widget');
  await details.waitFor({ timeout: 30_000 });
  return details;
}

/** The monthly option's button, then the card of `label` on the payment sheet; resolves the window it opens. */
async function payBy(user: User, details: Locator, label: string): Promise<Page> {
  const { page } = user;
  // The index picks the first price option on the details page; for the products used here that is
  // taken to be the monthly one.
  await choose(user, details.getByTestId('o_screen_tv_store_price_option_0'), ['ArrowDown'], 8);
  const sheet = shown(page, 'o_screen_purchase_payment_options');
  await sheet.waitFor({ timeout: 30_000 });
  // The test id's prefix matches the card of any payment method, and the label narrows it to one.
  const card = sheet.locator('[data-testid^="o_screen_purchase_payment_options_content_payment_method_card_"]', {
    hasText: label,
  });
  // The wait starts before the card is chosen: started afterwards, it could miss a window that had
  // already opened.
  const opened = page.context().waitForEvent('page');
  await choose(user, card, ['ArrowDown'], 8);
  const payment = await opened;
  // The window counts as open once its Pay button is there, so callers can press it or its Cancel
  // at once.
  await payment.getByRole('button', { name: 'Pay' }).waitFor({ timeout: 30_000 });
  return payment;
}

/** The outcome's message: its text, then closed at once (it holds focus). */
async function messageShown(user: User): Promise<string> {
  const message = shown(user.page, 'o_dialog_message');
  await message.waitFor({ timeout: 30_000 });
  // Taken before the message is closed, when there would be no element left to read.
  const text = (await message.textContent()) ?? '';
  // The empty list of arrows says that no move is needed: the message must hold the focus already.
  await choose(user, message.getByTestId('o_dialog_message_dialog_area'), []);
  await message.waitFor({ state: 'detached', timeout: 30_000 });
  return text;
}

const LONG = 30_000;
// The browser itself reports the backend's 400 for a movie never rated; the app takes it quietly.
const notRated = /Failed to load resource: the server responded with a status of 400/;

/** What the page's console says, from its first line. */
function listened(page: Page, lines: string[]): void {
  // Only messages logged after this call are caught, so it has to run before the page loads the
  // app.
  page.on('console', (message) => lines.push(message.text()));
}

/** Marks on the page, from before its first script, whether an element of `testId` has ever shown. */
async function watchedFromStart(page: Page, testId: string): Promise<void> {
  // An init script runs in the browser at each new document. It cannot see variables of the test,
  // so the test id is handed over as an argument.
  await page.addInitScript((id) => {
    const flags = window as unknown as Record<string, boolean>;
    // Set back to false at each load, so the answer covers the current document only.
    flags.__shownFromStart = false;
    const check = () => {
      // The mark is raised and not lowered again, so a message that comes and goes between two
      // reads still counts.
      if (document.querySelector(`[data-testid="${id}"]`) !== null) flags.__shownFromStart = true;
    };
    // The document itself is observed, since the body may not exist yet when this runs.
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, testId);
}

/**
 * Comparing with true gives false, not undefined, on a document where the mark was not set.
 */
const everShown = (page: Page) =>
  page.evaluate(() => (window as unknown as Record<string, boolean>).__shownFromStart === true);

describe('a payment return link with no payment started', () => {
  const { session } = useJourneys();

  it('on a phone opens the movie it names, still locked, and says nothing of a payment', async () => {
    session.allowErrorLog(notRated);
    const lines: string[] = [];
    // The heading is compared with the backend's own title for the movie, so the test proves the
    // link led to that movie.
    const title = vodCatalogueOf(session.backend.services).movie(LOCKED_MOVIE_ID)!.title;
    // A link anyone can send, shaped as a payment page's return to the app.
    const user = await openApp(session, 'phone', {
      link: `/movie/${LOCKED_MOVIE_ID}/details/success?payment_key=forged-1`,
      // Both watchers are attached before the address opens; later, an early log line or a brief
      // message could go unseen.
      beforeOpen: async (page) => {
        listened(page, lines);
        await watchedFromStart(page, 'o_dialog_message');
      },
    });
    const { page } = user;
    await page.getByTestId('o_screen_movie_details_page_data_widget').waitFor({ timeout: LONG });
    await user.expectScreen({ heading: title });
    // Once the page has taken the address (or shown what it made of it), no message has shown.
    const ignored = () => lines.some((line) => line.includes('a payment return with no payment started is ignored'));
    // Either outcome ends the wait. If a message did show, the next line fails at once with its
    // own text instead of this poll running into its time limit.
    await expect.poll(async () => ignored() || (await everShown(page)), { timeout: LONG }).toBe(true);
    expect(await everShown(page), 'a message shown for the link').toBe(false);
    expect(await page.getByTestId('o_screen_movie_details_page_error_widget').count()).toBe(0);
  });
  it("on a phone a store product's success link opens its details, with nothing bought and no message", async () => {
    const lines: string[] = [];
    const user = await openApp(session, 'phone', {
      link: `/tv-store/all/product/${SPORTS_PLUS}/details/success?payment_key=forged-2`,
      beforeOpen: async (page) => {
        listened(page, lines);
        await watchedFromStart(page, 'o_dialog_message');
      },
    });
    const { page } = user;
    await shown(page, 'o_screen_tv_store_details_page_data_widget').waitFor({ timeout: LONG });
    await user.expectScreen({ heading: 'Sports Plus' });
    const ignored = () => lines.some((line) => line.includes('a payment return with no payment started is ignored'));
    // An absent message proves nothing until the app has dealt with the link, so the wait is for
    // its log line or for a message, whichever comes first.
    await expect.poll(async () => ignored() || (await everShown(page)), { timeout: LONG }).toBe(true);
    expect(await everShown(page), 'a message shown for the link').toBe(false);
    // The address names a success, yet the backend must hold no such option: the link alone does
    // not grant it.
    expect(activeOptions(session)).not.toContain(MONTHLY);
  });
});

describe("a store product bought on the operator's payment page, in the app's payment window", () => {
  const { session } = useJourneys();

  it('on a phone Pay there buys the option once the store shows it; the window closes by itself', async () => {
    const user = await openApp(session, 'phone');
    const details = await openSportsPlus(user);
    const payment = await payBy(user, details, en.EXTERNAL_PAYMENT!);
    // The page opens on its own, with no way back to the app's window.
    expect(await payment.evaluate(() => window.opener)).toBeNull();
    // While the payment page is open, the app's own window shows a waiting view.
    await shown(user.page, 'o_screen_external_payment_web_view').waitFor();
    // The window may close right after the tap, so the wait for it has to be in place beforehand.
    const closed = payment.waitForEvent('close');
    await payment.getByRole('button', { name: 'Pay' }).tap();
    await closed;
    // The text carries a transaction number the test does not know, so only its beginning is
    // compared: 'Paid, number %1.' would be looked for as 'Paid, number'.
    expect(await messageShown(user)).toContain(lead(en.PAYMENT_SUCCESS_WITH_TRANSACTION!));
    expect(activeOptions(session)).toContain(MONTHLY);
    await user.expectScreen({ heading: 'Sports Plus' });
  });
});

describe("a payment on the operator's page given up", () => {
  const { session } = useJourneys();

  it('on a phone Cancel there buys nothing and says so', async () => {
    const user = await openApp(session, 'phone');
    const details = await openSportsPlus(user);
    const payment = await payBy(user, details, en.EXTERNAL_PAYMENT!);
    const closed = payment.waitForEvent('close');
    await payment.getByRole('button', { name: 'Cancel' }).tap();
    await closed;
    expect(await messageShown(user)).toContain(lead(en.PAYMENT_FAILURE_WITH_TRANSACTION!));
    // The message alone would not show that nothing was bought; the backend's state does.
    expect(activeOptions(session)).not.toContain(MONTHLY);
    await shown(user.page, 'o_screen_tv_store_details_page_data_widget').waitFor();
  });

  it('at 1920×1080 Back on the waiting view gives the payment up, and says so', async () => {
    const user = await openApp(session, 'large');
    const details = await openSportsPlus(user);
    const payment = await payBy(user, details, en.EXTERNAL_PAYMENT!);
    const back = shown(user.page, 'o_screen_external_payment_web_view_back_button');
    // The remote's user must find the focus on the way out as soon as the view shows.
    await user.expectFocused(back);
    await user.expectScreen();
    // Pressed in the app's window, while the payment page is still open in its own.
    await user.press('Back');
    expect(await messageShown(user)).toContain(lead(en.PAYMENT_FAILURE_WITH_TRANSACTION!));
    // Closed by the test only after the message was read, so the message cannot have come from the
    // window closing.
    await payment.close();
    expect(activeOptions(session)).not.toContain(MONTHLY);
  });
});

describe("a store product bought on the operator's payment page, in the browser", () => {
  const { session } = useJourneys();

  it('on a phone the page opens in a tab of its own; its return starts the app there, which shows the purchase', async () => {
    const user = await openApp(session, 'phone');
    // The same payment label as for Sports Plus, but this product's page goes to the browser, so
    // the app shows no waiting view.
    const details = await openSportsPlus(user, CINEMA_MAX);
    const payment = await payBy(user, details, en.EXTERNAL_PAYMENT!);
    expect(await payment.evaluate(() => window.opener)).toBeNull();
    // Handed to the browser: the app does not wait for it. The page is told the option's currency.
    expect(await shown(user.page, 'o_screen_external_payment_web_view').count()).toBe(0);
    expect(new URL(payment.url()).searchParams.get('currency')).toBe('eur');
    await payment.getByRole('button', { name: 'Pay' }).tap();
    // The return loads in the payment's own tab: from here on `payment` shows the app, opened at
    // the product's success address.
    await payment.waitForURL((url) => url.pathname === `/tv-store/all/product/${CINEMA_MAX}/details/success`);
    // Looked for in the payment's tab, because that is where the app was started again; the first
    // window is not told.
    const message = payment.getByTestId('o_dialog_message').filter({ visible: true });
    await message.waitFor({ timeout: LONG });
    expect(await message.textContent()).toContain(lead(en.PAYMENT_SUCCESS_WITH_TRANSACTION!));
    expect(activeOptions(session)).toContain(CINEMA_MONTHLY);
  });
});

describe("a store product paid on the GoldenPay page, in the app's payment window", () => {
  const { session } = useJourneys();

  it('on a phone the key the gateway sends back is verified once, and the option bought', async () => {
    const user = await openApp(session, 'phone');
    const details = await openSportsPlus(user, CINEMA_MAX);
    const payment = await payBy(user, details, en.GOLDEN_PAY!);
    expect(await payment.evaluate(() => window.opener)).toBeNull();
    await shown(user.page, 'o_screen_external_payment_web_view').waitFor();
    let key = '';
    // The window closes by itself, so its addresses are noted as they pass; after the close there
    // may be no time to ask for them.
    payment.on('framenavigated', (frame) => {
      // Frames inside the page are ignored. An address without a key keeps the one seen before, so
      // a later step cannot wipe it.
      if (frame === payment.mainFrame()) key = new URL(frame.url()).searchParams.get('payment_key') ?? key;
    });
    const closed = payment.waitForEvent('close');
    await payment.getByRole('button', { name: 'Pay' }).tap();
    await closed;
    // Guards the checks below: had no key been caught, the empty string would be contained in any
    // message.
    expect(key).toMatch(/^goldenpay-/);
    expect(await messageShown(user)).toContain(key);
    expect(activeOptions(session)).toContain(CINEMA_MONTHLY);
    // Spent: the same key buys nothing again.
    expect(storeStateOf(session.backend.services).payments.has(key)).toBe(false);
    await user.expectScreen({ heading: 'Cinema Max' });
  });
});

describe('a store product paid on the GoldenPay page in the browser', () => {
  const { session } = useJourneys();

  it('on a phone the return starts the app there, whose dashboard has the backend verify the key', async () => {
    const user = await openApp(session, 'phone');
    const details = await openSportsPlus(user);
    const payment = await payBy(user, details, en.GOLDEN_PAY!);
    // A tab of its own, with no way back to the app's window.
    expect(await payment.evaluate(() => window.opener)).toBeNull();
    await payment.getByRole('button', { name: 'Pay' }).tap();
    let key = '';
    // Tried on each address the tab reaches, replacing the key each time. It ends only at the
    // app's path with a key present, so the key kept is the one the app was started with.
    await payment.waitForURL((url) => {
      key = url.searchParams.get('payment_key') ?? '';
      return url.pathname === '/app' && key !== '';
    });
    const message = payment.getByTestId('o_dialog_message');
    await message.waitFor({ timeout: 30_000 });
    // The message names the key as its transaction, which ties this outcome to this very payment.
    expect(await message.textContent()).toContain(key);
    expect(activeOptions(session)).toContain(MONTHLY);
    // The key is spent: the backend took it once.
    expect(storeStateOf(session.backend.services).payments.has(key)).toBe(false);
  });
});

describe('a GoldenPay return followed again', () => {
  const { session } = useJourneys();

  it('on a phone, while another GoldenPay payment waits, is refused with its message and buys nothing twice', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    // Looked up at each call, so the purchases counted at the end are the current ones.
    const account = () => storeStateOf(session.backend.services).accounts.get(DEVICE_ACCOUNT.userId)!;
    const details = await openSportsPlus(user);
    const first = await payBy(user, details, en.GOLDEN_PAY!);
    await first.getByRole('button', { name: 'Pay' }).tap();
    let key = '';
    await first.waitForURL((url) => {
      key = url.searchParams.get('payment_key') ?? '';
      return url.pathname === '/app' && key !== '';
    });
    const message = first.getByTestId('o_dialog_message');
    await message.waitFor({ timeout: LONG });
    expect(await message.textContent()).toContain(key);
    await first.getByTestId('o_dialog_message_dialog_area').tap();
    // The message has to be gone before this tab is sent back through its history.
    await message.waitFor({ state: 'detached', timeout: LONG });
    expect(activeOptions(session)).toContain(MONTHLY);

    // Back in the app's own tab, another product's GoldenPay page opens and waits.
    await user.tap(page.getByRole('button', { name: en.BACK_BTN! }).filter({ visible: true }).first());
    // The next product's details carry the same test id; without this wait the locator below could
    // match the page being left.
    await details.waitFor({ state: 'detached', timeout: LONG });
    const kids = shown(page, 'o_section_All products').getByTestId(`o_screen_tv_store_product_${KIDS_WORLD}`);
    await user.tap(kids);
    const kidsDetails = shown(page, 'o_screen_tv_store_details_page_data_widget');
    await kidsDetails.waitFor({ timeout: LONG });
    // Left open and unpaid, so the app has a payment waiting while the old return is followed.
    const waiting = await payBy(user, kidsDetails, en.GOLDEN_PAY!);

    // The first tab goes back to the gateway's page of the paid order, and follows its way back again.
    const way = first.getByRole('link', { name: 'Back to the app' });
    // The number of history entries the return added is not assumed. The loop goes back at most
    // five times, for steps 0 to 4, and fails at step 5 rather than going on without end.
    for (let steps = 0; !(await way.isVisible()); steps++) {
      expect(steps, 'steps back to the paid order').toBeLessThan(5);
      await first.goBack();
    }
    await first.getByRole('heading', { name: 'Payment received' }).waitFor();
    // The first payment's own verification is dropped from the log, so what is listed later comes
    // from the repeated return alone.
    session.backend.requestLog.clear();
    await way.tap();
    const refused = first.getByTestId('o_screen_error_message_content');
    await refused.waitFor({ timeout: LONG });
    expect(await refused.textContent()).toContain(en.CONTENT_UNAVAILABLE_MSG!);
    const verifications = session.backend.requestLog
      .entries()
      .filter((entry) => entry.route === '/v2/:ouid/users/:user_id/purchase')
      .map((entry) => entry.status);
    // Exactly one request, and refused: the repeated return did reach the backend, which turned
    // the spent key down.
    expect(verifications).toEqual([403]);
    // The old key must not be credited to the payment that is waiting.
    expect(activeOptions(session)).not.toContain(KIDS_MONTHLY);
    // Still the single purchase from the first time; the refused return added none.
    expect(account().purchases.filter((p) => p.contentId === SPORTS_PLUS)).toHaveLength(1);
    await waiting.close();
  });
});

describe("a store product bought through the platform store's sheet", () => {
  const { session } = useJourneys();

  /** The option's Play Store card: the store's sheet opens in a window of its own. */
  async function storeSheet(user: User, details: Locator): Promise<Page> {
    const { page } = user;
    await user.tap(details.getByTestId('o_screen_tv_store_price_option_0'));
    const sheet = shown(page, 'o_screen_purchase_payment_options');
    await sheet.waitFor({ timeout: LONG });
    // Registered before the tap, as in payBy, but on the app's page: this event reports only
    // windows opened from that page.
    const opened = page.waitForEvent('popup');
    await user.tap(
      sheet.locator('[data-testid^="o_screen_purchase_payment_options_content_payment_method_card_"]', {
        hasText: en.PLAY_STORE_PAYMENT!,
      }),
    );
    const popup = await opened;
    await popup.getByRole('button', { name: 'Buy' }).waitFor({ timeout: LONG });
    return popup;
  }

  it('on a phone Buy there has the backend verify the purchase, and the option is bought', async () => {
    const user = await openApp(session, 'phone');
    const details = await openSportsPlus(user);
    const popup = await storeSheet(user, details);
    expect(await popup.getByRole('heading').textContent()).toContain('Sports Plus');
    // Cleared just before buying, so the log holds only the requests this purchase causes.
    session.backend.requestLog.clear();
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Buy' }).tap();
    await closed;
    // The option shows bought once the details load again.
    await expect.poll(() => activeOptions(session)).toContain(MONTHLY);
    const option = details.getByTestId('o_screen_tv_store_price_option_0');
    // The screen follows later than the backend, since the details must load again first; the
    // longer limit leaves time for that.
    await expect.poll(() => option.textContent(), { timeout: LONG }).toContain('Deactivate');
    // Success is shown by the option's own button here, with no message on top.
    expect(await shown(user.page, 'o_dialog_message').count()).toBe(0);
    const verifications = session.backend.requestLog
      .entries()
      .filter((entry) => entry.route === '/v2/:ouid/users/:user_id/purchase')
      .map((entry) => entry.status);
    // One verification, accepted: the app did not send the purchase twice.
    expect(verifications).toEqual([200]);
    expect(activeOptions(session)).toContain(MONTHLY);
    await user.expectScreen({ heading: 'Sports Plus' });
  });

  it('on a phone Cancel there buys nothing and says so', async () => {
    const user = await openApp(session, 'phone');
    const details = await openSportsPlus(user, CINEMA_MAX);
    const popup = await storeSheet(user, details);
    const closed = popup.waitForEvent('close');
    await popup
      .getByRole('button', { name: 'Cancel' })
      .tap()
      .catch((error: unknown) => {
        // Cancel can close the window while the tap is still finishing, and Playwright then
        // reports the tap as failed. That error is dropped only if the window is really closed;
        // any other is thrown on.
        if (!popup.isClosed()) throw error;
      });
    await closed;
    expect(await messageShown(user)).toContain(lead(en.PAYMENT_FAILURE_WITH_TRANSACTION!));
    expect(activeOptions(session)).not.toContain(CINEMA_MONTHLY);
    await user.expectScreen({ heading: 'Cinema Max' });
  });
});

describe('a store product paid at a Magnaquest gateway', () => {
  const { session } = useJourneys();

  it('on a phone two gateways show in a dialog; one opens in a tab of its own, and the store shows the purchase next time', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    const details = await openSportsPlus(user);
    await user.tap(details.getByTestId('o_screen_tv_store_price_option_0'));
    const sheet = shown(page, 'o_screen_purchase_payment_options');
    await sheet.waitFor({ timeout: 30_000 });
    await user.tap(
      sheet.locator('[data-testid^="o_screen_purchase_payment_options_content_payment_method_card_"]', {
        hasText: en.CARD_PAYMENT!,
      }),
    );
    const dialog = shown(page, 'o_screen_magnaquest_options');
    await dialog.waitFor({ timeout: 30_000 });
    const gateways = dialog.locator('[data-testid^="o_screen_magnaquest_options_content_gateway_item_"]');
    // Names and order are both checked, so `first` below is the Card gateway.
    await expect.poll(() => gateways.allTextContents()).toEqual(['Card', 'Wallet']);
    await user.expectScreen({ heading: en.CHOOSE_PAYMENT_METHOD! });

    const opened = page.context().waitForEvent('page');
    await user.tap(gateways.first());
    const gateway = await opened;
    expect(await gateway.evaluate(() => window.opener)).toBeNull();
    await gateway.getByRole('button', { name: 'Pay' }).tap();
    await gateway.getByRole('heading', { name: 'Payment received' }).waitFor({ timeout: 30_000 });
    // The gateway's page stays on its receipt, so the test closes it, and the app gets no return
    // address from it.
    await gateway.close();
    // The backend knows of the purchase before the app shows it, which is why the store is loaded
    // again below.
    expect(activeOptions(session)).toContain(MONTHLY);

    // The dialog stayed for another gateway; closed, the purchase shows once the store loads again.
    await user.tap(dialog.getByTestId('o_screen_magnaquest_options_content_close_button'));
    await dialog.waitFor({ state: 'detached', timeout: 30_000 });
    await user.tap(page.getByRole('button', { name: en.BACK_BTN! }).filter({ visible: true }).first());
    // Leaving the details first means that the store is entered anew from the menu, not found
    // again behind them.
    await details.waitFor({ state: 'detached', timeout: 30_000 });
    await openFromSideMenu(user, 'tvStore');
    const mine = shown(page, 'o_section_MY_PRODUCTS');
    // The product's card in the subscriber's own row is the proof on screen; `first` allows for
    // more than one match.
    await mine.getByTestId(`o_screen_tv_store_product_${SPORTS_PLUS}`).first().waitFor({ timeout: 30_000 });
  });
});

describe("a Magnaquest portal's gateways on a large screen", () => {
  const { session } = useJourneys();

  it('at 1920×1080 arrows reach each gateway and the close button; Back leaves the product unbought', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    const details = await openSportsPlus(user);
    const option = details.getByTestId('o_screen_tv_store_price_option_0');
    await choose(user, option, ['ArrowDown'], 8);
    const sheet = shown(page, 'o_screen_purchase_payment_options');
    await sheet.waitFor({ timeout: LONG });
    const card = sheet.locator('[data-testid^="o_screen_purchase_payment_options_content_payment_method_card_"]', {
      hasText: en.CARD_PAYMENT!,
    });
    await choose(user, card, ['ArrowDown'], 8);
    const dialog = shown(page, 'o_screen_magnaquest_options');
    await dialog.waitFor({ timeout: LONG });
    const gateways = dialog.locator('[data-testid^="o_screen_magnaquest_options_content_gateway_item_"]');
    // With exactly two gateways, `first` and `last` below are different items and together cover
    // them all.
    await expect.poll(() => gateways.count()).toBe(2);
    await user.focusBy(['ArrowDown'], gateways.first(), { max: 4 });
    await user.expectScreen({ heading: en.CHOOSE_PAYMENT_METHOD! });
    // Both arrows may be tried, so the test holds whether the gateways are stacked or side by
    // side.
    await user.focusBy(['ArrowDown', 'ArrowRight'], gateways.last(), { max: 4 });
    await user.expectScreen();
    // At most four presses upwards must lead from the last gateway to the close button, or the
    // dialog could not be left that way.
    await user.focusBy(['ArrowUp'], dialog.getByTestId('o_screen_magnaquest_options_content_close_button'), {
      max: 4,
    });
    await user.expectScreen();
    await user.press('Back');
    await dialog.waitFor({ state: 'detached', timeout: LONG });
    await user.expectScreen({ heading: 'Sports Plus' });
    // Opening the gateways and looking through them must not count as a purchase.
    expect(activeOptions(session)).not.toContain(MONTHLY);
  });
});

describe('a store product paid at its one Magnaquest gateway', () => {
  const { session } = useJourneys();

  it('on a phone the gateway opens at once in a tab of its own, and the store shows the purchase next time', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    const details = await openSportsPlus(user, CINEMA_MAX);
    await user.tap(details.getByTestId('o_screen_tv_store_price_option_0'));
    const sheet = shown(page, 'o_screen_purchase_payment_options');
    await sheet.waitFor({ timeout: LONG });
    const opened = page.context().waitForEvent('page');
    await user.tap(
      sheet.locator('[data-testid^="o_screen_purchase_payment_options_content_payment_method_card_"]', {
        hasText: en.CARD_PAYMENT!,
      }),
    );
    const gateway = await opened;
    expect(await gateway.evaluate(() => window.opener)).toBeNull();
    // Checked after the gateway's tab has opened, when a dialog offering a choice would already
    // have shown.
    expect(await shown(page, 'o_screen_magnaquest_options').count()).toBe(0);
    await gateway.getByRole('button', { name: 'Pay' }).tap();
    await gateway.getByRole('heading', { name: 'Payment received' }).waitFor({ timeout: LONG });
    await gateway.close();
    // Bought at the backend although the app was told nothing; the steps below load the store
    // again to see it there.
    expect(activeOptions(session)).toContain(CINEMA_MONTHLY);

    await user.tap(page.getByRole('button', { name: en.BACK_BTN! }).filter({ visible: true }).first());
    await details.waitFor({ state: 'detached', timeout: LONG });
    await openFromSideMenu(user, 'tvStore');
    const mine = shown(page, 'o_section_MY_PRODUCTS');
    await mine.getByTestId(`o_screen_tv_store_product_${CINEMA_MAX}`).first().waitFor({ timeout: LONG });
  });
});

describe('a Magnaquest gateway at an address that is not secure', () => {
  const { session } = useJourneys();

  it('on a phone opens nothing, and buys nothing', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    const details = await openSportsPlus(user, FEATURES_PLUS);
    await user.tap(details.getByTestId('o_screen_tv_store_price_option_0'));
    const sheet = shown(page, 'o_screen_purchase_payment_options');
    await sheet.waitFor({ timeout: LONG });
    const asked: string[] = [];
    // Listening on the context covers requests from any of its pages, not just the app's, and
    // starts before the card is tapped.
    page.context().on('request', (request) => asked.push(new URL(request.url()).host));
    const opened: Page[] = [];
    page.context().on('page', (other) => opened.push(other));
    // Once the gateway is given up, the app reloads what the subscriber holds.
    const reloaded = page.waitForRequest((request) => /\/tv_store\?/.test(request.url()));
    await user.tap(
      sheet.locator('[data-testid^="o_screen_purchase_payment_options_content_payment_method_card_"]', {
        hasText: en.CARD_PAYMENT!,
      }),
    );
    await reloaded;
    await sheet.waitFor({ state: 'detached', timeout: LONG });
    expect(opened).toEqual([]);
    // Beyond no window opening, the gateway's host must not have been contacted in the background
    // either.
    expect(asked).not.toContain('pay.invalid');
    expect(activeOptions(session)).not.toContain('features-plus-monthly');
    await user.expectScreen({ heading: 'Features Plus' });
  });
});
