/*
 * Walks the TV store on a phone, a tablet and a large screen: from the side menu through rows and
 * cards to a product's details and payment sheet, and from a channel the viewer's packages lack
 * through the offer dialog to the same details page. Touch devices tap, while the large screen
 * moves focus with arrow keys and presses Enter or Back. The channel suites pick their channel
 * from the local backend's live state, the same data the app is served. Steps within a test build
 * on each other, so a page is waited for before its parts are counted or pictured.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { liveStateOf, PARTNER_PACKAGE } from '@orvi/local-backend';
import { choose, openApp, openFromSideMenu, useJourneys, type User } from './support/journeys.ts';
import { declareNotRecorded, focusChannelTile, openDashboard, openTab } from './support/live-tab-steps.ts';

// The sample store: "All products" holds the sub-categories; Sports Plus (11) is one of Sports'
// products; Docu World (18) waits for a balance top-up.
const SPORTS_PLUS = 11;
const DOCU_WORLD = 18;
const LONG = 30_000;

/**
 * Hidden matches are filtered out on each lookup, so waiting for 'detached' on this locator also
 * ends when the element stays in the page but stops showing.
 */
const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });
const row = (page: Page, title: string): Locator => shown(page, `o_section_${title}`);
/**
 * Playwright refuses to act on a locator that matches several elements, so the first match is
 * taken in case a product is drawn more than once.
 */
const storeCard = (within: Locator, id: number): Locator =>
  within.locator(`[data-testid="o_screen_tv_store_product_${id}"]`).first();
/** Whether one of `target`'s matches is drawn wholly inside the screen: laid out below its edge, it does not show. */
const onScreen = (target: Locator): Promise<boolean> =>
  target.evaluateAll((els) =>
    els.some((el) => {
      // The box is measured against the viewport. On a screen 800 high, a card with its top at 780
      // and a height of 100 ends at 880 and does not count. With no match at all the result is
      // false, so a caller can keep scrolling until the card is drawn.
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    }),
  );

async function openStore(user: User): Promise<Locator> {
  await openFromSideMenu(user, 'tvStore');
  const store = shown(user.page, 'o_screen_tv_store_page_data_widget');
  await store.waitFor({ timeout: LONG });
  return store;
}

describe('the TV store on a phone', () => {
  const { session } = useJourneys();

  it('shows the rows under the header, a sub-category page, a category grid and a product', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    const store = await openStore(user);
    await row(page, 'All products').waitFor({ timeout: LONG });
    await user.expectScreen();
    await user.screenshot('tv-store');

    // A product short of balance says so and stays on the store.
    const short = storeCard(row(page, 'TV_STORE_INSUFFICIENT_PRODUCT_TITLE'), DOCU_WORLD);
    await user.tap(short);
    const notice = shown(page, 'utils_info_dialog');
    await notice.waitFor();
    // A count does not wait, so it is read only after the notice shows; before that, zero would
    // just mean that the tap had not been handled yet.
    expect(await shown(page, 'o_screen_tv_store_details_page_data_widget').count()).toBe(0);
    await expect.poll(() => store.isVisible()).toBe(true);
    // Nothing here dismisses the notice: the test waits for it to go by itself before it taps the
    // store again.
    await notice.waitFor({ state: 'detached', timeout: LONG });

    // "All products" has sub-categories: its see-all opens them, its own row first.
    await user.tap(row(page, 'All products').locator('.o-section-title-button'));
    const sub = shown(page, 'o_screen_tv_store_subcategory_page_data_widget');
    await sub.waitFor({ timeout: LONG });
    await sub.getByTestId('o_section_Sports').waitFor();
    await user.expectScreen();

    // Sports has none: its see-all opens its grid.
    await user.tap(sub.getByTestId('o_section_Sports').locator('.o-section-title-button'));
    const grid = shown(page, 'o_screen_tv_store_category_page_data_widget');
    await grid.waitFor({ timeout: LONG });
    await user.expectScreen({ heading: 'Sports' });

    // The tap goes to the tappable element inside the card, not to the card's own box.
    await user.tap(
      grid.getByTestId(`o_screen_tv_store_category_content_card_${SPORTS_PLUS}`).locator('[data-tappable]'),
    );
    const details = shown(page, 'o_screen_tv_store_details_page_data_widget');
    await details.waitFor({ timeout: LONG });
    await user.expectScreen({ heading: 'Sports Plus' });
    // A button per price option, each naming its option.
    await expect.poll(() => details.getByTestId(/^o_screen_tv_store_price_option_\d$/).count()).toBe(2);
    await details.getByText('Monthly').first().waitFor();
    await user.screenshot('tv-store-details');
  });

  it('opens a product of the dashboard store rail', async () => {
    const user = await openApp(session, 'phone');
    const { page } = user;
    const dashboard = shown(page, 'o_screen_dashboard_page');
    await dashboard.waitFor({ timeout: LONG });
    const card = page.getByTestId(`o_screen_dashboard_store_product_${SPORTS_PLUS}`).filter({ visible: true });
    // Swiped on until the card shows, then tapped on the resting list: a card only laid out below
    // the screen would be scrolled to and tapped at once, while the list still redraws.
    for (let swipes = 0; !(await onScreen(card)); swipes++) {
      // The check runs before each swipe, so values 0 to 19 allow twenty swipes; if the card still
      // does not show after those, the test fails with this message instead of looping on.
      expect(swipes, 'swipes down the dashboard until its store rail shows').toBeLessThan(20);
      await user.swipe(dashboard, 'up');
    }
    await user.tap(card.first());
    await shown(page, 'o_screen_tv_store_details_page_data_widget').waitFor({ timeout: LONG });
    await user.expectScreen({ heading: 'Sports Plus' });
  });
});

describe("the store's offer for a channel outside the packages", () => {
  const { session } = useJourneys();
  beforeEach(() => declareNotRecorded(session));

  it.each(['phone', 'tablet', 'large'] as const)(
    'on a %s lists the products that unlock it, and one opens its details',
    async (device) => {
      // If no channel fits, the result is undefined despite the assertion, and reading its uid
      // further down throws.
      const outside = liveStateOf(session.backend.services).channels.find((c) => c.packageId !== 101 && c.isOtt)!;
      const user = await openDashboard(session, device);
      const { page } = user;
      await openTab(user, 'channels');
      const tile = page.getByTestId(`channel_${outside.uid}`).locator('.o-live-list-tile');
      if (device === 'large') {
        await focusChannelTile(user, session, outside.uid);
        await user.press('Enter');
      } else await user.tap(tile);
      const offer = shown(page, 'o_dialog_tv_store_items');
      await offer.waitFor({ timeout: LONG });
      const buttons = offer.locator('[data-testid^="o_screen_tv_store_items_content_button_"]');
      const buy = buttons.first();
      await buy.waitFor();
      await user.expectScreen();
      await user.screenshot('tv-store-items-dialog');
      // The second part of the label, split at a comma and a space, is taken as the product's
      // name: "A, Sports Plus, B" would give "Sports Plus". It is read now because the dialog is
      // gone by the time the details heading is compared with it.
      const name = (await buy.getAttribute('aria-label'))!.split(', ')[1]!;
      // Taken once, after the first button shows; it bounds both the walk down and the way back
      // up.
      const count = await buttons.count();
      if (device === 'large') {
        // Down to each product's button, then back up to the first.
        for (let i = 0; i < count; i++) await user.focusBy(['ArrowDown'], buttons.nth(i), { max: 4 });
        await user.expectScreen();
      }
      // On the large screen the walk ended on the last button, count - 1 buttons below the first.
      // With three products that is two steps up, and the limit passed is 5.
      await choose(user, buy, ['ArrowUp'], count + 2);
      await offer.waitFor({ state: 'detached' });
      await shown(page, 'o_screen_tv_store_details_page_data_widget').waitFor({ timeout: LONG });
      await user.expectScreen({ heading: name });
    },
  );
});

describe("the store's offer for a channel whose package it does not sell", () => {
  // The operator lets the store promote outside packages; the first sport channel is a partner's.
  const { session } = useJourneys({ partnerPackage: true, configuration: { enable_external_packages: 'true' } });
  beforeEach(() => declareNotRecorded(session));

  it.each(['phone', 'large'] as const)(
    'on a %s "show all" asks for the products that promote it, and one opens its details',
    async (device) => {
      // Chosen by the partner package's id, which the session's partnerPackage setting goes with;
      // without such a channel the next use of partner would throw.
      const partner = liveStateOf(session.backend.services).channels.find((c) => c.packageId === PARTNER_PACKAGE.id)!;
      const user = await openDashboard(session, device);
      const { page } = user;
      await openTab(user, 'channels');
      const tile = page.getByTestId(`channel_${partner.uid}`).locator('.o-live-list-tile');
      if (device === 'large') {
        await focusChannelTile(user, session, partner.uid);
        await user.press('Enter');
      } else await user.tap(tile);
      const offer = shown(page, 'o_dialog_tv_store_items');
      await offer.waitFor({ timeout: LONG });
      const buttons = offer.locator('[data-testid^="o_screen_tv_store_items_content_button_"]');
      const showAll = offer.getByTestId('o_screen_tv_store_items_content_show_all_button');
      // Nothing known yet to sell: the message and the way to ask.
      await showAll.waitFor();
      // Zero means something only because the "show all" button has already been waited for: the
      // dialog's content is drawn by then.
      expect(await buttons.count()).toBe(0);
      await user.expectScreen();

      // The wait is set up before the button is pressed and awaited after it, since a request sent
      // before anyone listens would be missed. The uid is encoded because it is compared with a
      // URL path, where reserved characters appear escaped.
      const asked = page.waitForRequest((request) =>
        request.url().includes(`/tv_store/promotable/${encodeURIComponent(partner.uid)}`),
      );
      await choose(user, showAll, ['ArrowDown'], 4);
      await asked;
      const buy = offer.getByTestId(`o_screen_tv_store_items_content_button_${SPORTS_PLUS}`);
      await buy.waitFor({ timeout: LONG });
      await showAll.waitFor({ state: 'detached' });
      expect(await buttons.count()).toBe(1);
      // The "show all" button that was just pressed has left the dialog, so this checks that focus
      // was not lost with it.
      if (device === 'large') await user.expectFocused(offer);
      await user.expectScreen();

      // Both directions are given, so the step does not depend on where in the dialog focus
      // landed.
      await choose(user, buy, ['ArrowUp', 'ArrowDown'], 4);
      await offer.waitFor({ state: 'detached' });
      await shown(page, 'o_screen_tv_store_details_page_data_widget').waitFor({ timeout: LONG });
      await user.expectScreen({ heading: 'Sports Plus' });
    },
  );
});

describe('the TV store on a large screen, keys alone', () => {
  const { session } = useJourneys();

  it('reaches every row and card, a product and its options, and Back returns', async () => {
    const user = await openApp(session, 'large');
    const { page } = user;
    const store = await openStore(user);
    const rows = store.locator('[data-testid^="o_screen_tv_content_section_"]');
    await rows.first().waitFor({ timeout: LONG });
    await row(page, 'All products').waitFor({ timeout: LONG });
    await user.expectScreen();
    await user.screenshot('tv-store');
    // Read once, after the first row and "All products" are both there; rows added later would not
    // be walked.
    const count = await rows.count();
    for (let i = 0; i < count; i++) {
      const cards = rows.nth(i).locator('[data-tappable]');
      // From the second row on, Down starts at the last card of the row above and still has to
      // reach the first card of this one.
      await user.focusBy(['ArrowDown'], cards.first(), { max: 6 });
      await user.focusBy(['ArrowRight'], cards.last(), { max: 12 });
      await user.expectScreen();
    }
    // The last row is "All products": Left along it to Sports Plus.
    const sportsRow = row(page, 'All products');
    await choose(user, storeCard(sportsRow, SPORTS_PLUS), ['ArrowLeft'], 12);
    const details = shown(page, 'o_screen_tv_store_details_page_data_widget');
    await details.waitFor({ timeout: LONG });
    // The pattern ends right after one digit, so ids that carry on past it, such as those of parts
    // inside an option, are left out.
    const options = details.getByTestId(/^o_screen_tv_store_price_option_\d$/);
    await user.focusBy(['ArrowDown'], options.first(), { max: 6 });
    // Right and Down are both allowed, so the options may sit side by side or below one another.
    await user.focusBy(['ArrowRight', 'ArrowDown'], options.last(), { max: 4 });
    await user.expectScreen({ heading: 'Sports Plus' });
    await user.screenshot('tv-store-details');
    // Each card of the option's payment sheet, then Back closes the sheet.
    await user.press('Enter');
    const sheet = shown(page, 'o_screen_purchase_payment_options');
    await sheet.waitFor({ timeout: LONG });
    const cards = sheet.locator('[data-testid^="o_screen_purchase_payment_options_content_payment_method_card_"]');
    // The loop below reads the number of cards only once, so this first waits until at least two
    // have been drawn.
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
    for (let i = 0, n = await cards.count(); i < n; i++) {
      await user.focusBy(['ArrowDown', 'ArrowRight'], cards.nth(i), { max: 4 });
      await user.expectScreen();
    }
    // Back undoes one layer at a time: the first press closes the sheet and returns focus to the
    // option that opened it, the second leaves the details and returns focus to the product's
    // card. A viewer using only keys would otherwise lose their place.
    await user.press('Back');
    await sheet.waitFor({ state: 'detached', timeout: LONG });
    await user.expectFocused(options.last());
    await user.press('Back');
    await details.waitFor({ state: 'detached' });
    await user.expectFocused(storeCard(sportsRow, SPORTS_PLUS));
  });
});

describe('the TV store on a tablet', () => {
  const { session } = useJourneys();

  it('shows the rows, a product and its payment sheet laid out for the wider screen', async () => {
    const user = await openApp(session, 'tablet');
    const { page } = user;
    await openStore(user);
    await row(page, 'All products').waitFor({ timeout: LONG });
    await user.expectScreen();
    await user.screenshot('tv-store');

    await user.tap(storeCard(row(page, 'All products'), SPORTS_PLUS));
    const details = shown(page, 'o_screen_tv_store_details_page_data_widget');
    await details.waitFor({ timeout: LONG });
    // Polled, because the options may be drawn after the details container itself is visible.
    await expect.poll(() => details.getByTestId(/^o_screen_tv_store_price_option_\d$/).count()).toBe(2);
    await user.expectScreen({ heading: 'Sports Plus' });
    await user.screenshot('tv-store-details');

    await user.tap(details.getByTestId('o_screen_tv_store_price_option_0'));
    const sheet = shown(page, 'o_screen_purchase_payment_options');
    await sheet.waitFor({ timeout: LONG });
    await user.expectScreen();
    await user.screenshot('tv-store-payment-sheet');
    // There is no Back key in this journey, so the sheet is closed by its own icon; the last check
    // then expects the product's details, not the store's rows.
    await user.tap(sheet.getByTestId('o_screen_dialog_layout_close_icon_button'));
    await sheet.waitFor({ state: 'detached', timeout: LONG });
    await user.expectScreen({ heading: 'Sports Plus' });
  });
});
