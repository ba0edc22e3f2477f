// A GoldenPay payment made in the browser, completed by the dashboard: the backend's GoldenPay page
// is paid (or given up), sends the browser back to the app with the payment's key, and the dashboard
// verifies it with the backend once. A page of the app's origin stands in for the store's payment
// start and writes what it writes before leaving for the browser, so each case (a reload while Pay
// is answered, a key the backend never issued) is set up directly; the store's journeys walk the
// whole payment as a user does.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICE_ACCOUNT, SAMPLE_OPERATOR_UID, storeStateOf } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { bundleHarness, harnessConfigSource } from './support/harness.ts';
import { saveScreenshot } from './support/screenshots.ts';
import { useE2eSession } from './support/session.ts';

const phone = { width: 390, height: 844 };
// A TV store product, the price option bought (a store purchase's package id) and the package it sells.
const [PRODUCT, OPTION, PACKAGE] = [12, 121, 103];
const [SECOND_PRODUCT, SECOND_OPTION] = [11, 111];
const GOLDENPAY_OPTION = 3;
const HAND_OVER_KEYS = [
  'paymentOptionId',
  'contentId',
  'contentType',
  'packageId',
  'transactionId',
  'paymentSuccess',
  'showPaymentResult',
];

/** The app's own secure storage, on a page of the app's origin: what the store writes before the browser, and what is left after. */
const harnessSource = `
import { configProvider } from '@orvi/orvitel-lib/config';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { ProviderContainer } from '@orvi/providers';

${harnessConfigSource("'HarnessKey0123456789'")}
const storage = new ProviderContainer({ overrides: [configProvider.overrideWithValue(config)] }).read(secureStorageProvider);
window.paymentHarness = {
  read: (key) => storage.read(key),
  write: (key, value) => storage.write(key, value),
};
`;

interface PaymentHarness {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}
declare global {
  interface Window {
    paymentHarness: PaymentHarness;
  }
}

describe('back from a GoldenPay payment in the browser', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  let harnessScript = '';
  beforeAll(async () => {
    harnessScript = await bundleHarness('payment-harness', harnessSource);
  });

  /** The app signed in on the dashboard, its bearer token, and the harness page served on its origin. */
  async function started() {
    const opened = await session.newPage({ viewport: phone });
    const { page, context } = opened;
    let authorization = '';
    page.on('request', (request) => {
      const value = request.headers().authorization;
      if (value !== undefined && request.url().includes('/api/client/')) authorization = value;
    });
    const harnessPage = new URL('/e2e-payment-harness', session.backend.url).href;
    await context.route(`${harnessPage}*`, (route) =>
      route.request().url().endsWith('.js')
        ? route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: harnessScript })
        : route.fulfill({
            status: 200,
            contentType: 'text/html',
            body: '<!doctype html><html><head><link rel="icon" href="data:,"></head><body><script src="/e2e-payment-harness.js"></script></body></html>',
          }),
    );
    await page.goto(session.backend.url);
    await page.getByTestId('dashboardContentListView').waitFor({ timeout: 20_000 });
    const onHarness = async () => {
      await page.goto(harnessPage);
      await page.waitForFunction(() => window.paymentHarness !== undefined);
    };
    /** What the store's browser payment start does: the four values, then the GoldenPay page of the option. */
    const startPayment = async (product = PRODUCT, pkg = OPTION): Promise<string> => {
      const answer = await fetch(
        new URL(
          `/api/client/v1/${SAMPLE_OPERATOR_UID}/users/${DEVICE_ACCOUNT.userId}/payment_options/TV_STORE/${product}?device_os=LINUX&device_class=MOBILE&package_id=${pkg}`,
          session.backend.url,
        ),
        { headers: { authorization } },
      );
      const options = (
        (await answer.json()) as { data: { id: number; type: string; configuration?: { paymentUrl?: string } }[] }
      ).data;
      const goldenPay = options.find((option) => option.type === 'GOLDENPAY')!;
      expect(goldenPay.id).toBe(GOLDENPAY_OPTION);
      await onHarness();
      await page.evaluate(
        async ({ option, content, pkg }) => {
          for (const [key, value] of [
            ['paymentOptionId', option],
            ['contentId', content],
            ['contentType', 'tvstore'],
            ['packageId', pkg],
          ] as const)
            await window.paymentHarness.write(key, value);
        },
        { option: String(goldenPay.id), content: String(product), pkg: String(pkg) },
      );
      return goldenPay.configuration!.paymentUrl!;
    };
    /** The hand-over values still stored. */
    const leftOver = async (): Promise<string[]> => {
      await onHarness();
      return page.evaluate(async (keys) => {
        const left: string[] = [];
        for (const key of keys) if ((await window.paymentHarness.read(key)) !== null) left.push(key);
        return left;
      }, HAND_OVER_KEYS);
    };
    return { ...opened, startPayment, leftOver };
  }

  /** The key the gateway sent back, read from the address it opened (the app drops it from the address soon after). */
  async function returnedKey(page: Page, address: RegExp): Promise<string> {
    let key: string | null = null;
    await page.waitForURL((url) => {
      if (!address.test(url.href)) return false;
      key = url.searchParams.get('payment_key');
      return true;
    });
    return key!;
  }

  /** Back on the dashboard after the outcome was shown once: a new start shows nothing more. */
  async function shownOnce(page: Page) {
    await page.goto(session.backend.url);
    await page.getByTestId('dashboardContentListView').waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('o_dialog_message').count()).toBe(0);
    expect(await page.getByTestId('o_screen_error_message_content').count()).toBe(0);
  }

  it('paid on the GoldenPay page: the dashboard verifies the payment the backend recorded and shows the success once', async () => {
    const { page, pageErrors, startPayment, leftOver } = await started();
    const before = session.backend.services.clock.now().getTime();
    await page.goto(await startPayment());
    await page.getByRole('button', { name: 'Pay' }).click();
    const key = await returnedKey(page, /\/app\?goldenpay=success&payment_key=goldenpay-/);
    const dialog = page.getByTestId('o_dialog_message');
    await dialog.waitFor({ timeout: 20_000 });
    expect(await dialog.textContent()).toBe(`Your payment went through. Transaction ${key}`);
    await saveScreenshot(page, 'dashboard-payment-success-phone');
    // Over the whole app: a touch on the bottom navigation bar lands in the message.
    const covered = await page.evaluate(
      () =>
        document.elementFromPoint(innerWidth / 2, innerHeight - 10)?.closest('[data-testid="o_dialog_message"]') !=
        null,
    );
    expect(covered).toBe(true);
    // The backend took the payment: the package is the user's from now on, and the key is spent.
    const bought = storeStateOf(session.backend.services).accounts.get(DEVICE_ACCOUNT.userId)!.packages.get(PACKAGE);
    expect(bought?.getTime()).toBeGreaterThanOrEqual(before);
    expect(storeStateOf(session.backend.services).payments.has(key)).toBe(false);
    await dialog.getByTestId('o_dialog_message_dialog_area').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await leftOver()).toEqual([]);
    await shownOnce(page);
    expect(pageErrors).toEqual([]);
  });

  it('reloaded while Pay is answered: the page shows the payment and the way back with its key, and the dashboard verifies it', async () => {
    const { page, pageErrors, startPayment, leftOver } = await started();
    // A product of its own: the one the first payment bought is held, and not sold again.
    await page.goto(await startPayment(SECOND_PRODUCT, SECOND_OPTION));
    // The gateway takes the payment; its answer is still on the way when the user reloads the page.
    let taken!: () => void;
    const paid = new Promise<void>((resolve) => (taken = resolve));
    await page.route('**/media/goldenpay/order/*/pay', async (route) => {
      // Sent on to the gateway, its answer held back: the reload leaves it behind.
      await route.fetch();
      taken();
    });
    await page.getByRole('button', { name: 'Pay' }).click();
    await paid;
    await page.reload();
    await page.getByRole('heading', { name: 'Payment received' }).waitFor();
    const way = page.getByRole('link', { name: 'Back to the app' });
    const key = new URL((await way.getAttribute('href'))!).searchParams.get('payment_key')!;
    expect(storeStateOf(session.backend.services).payments.has(key)).toBe(true);
    await way.click();
    await page.waitForURL(/\/app\?goldenpay=success&payment_key=goldenpay-/);
    const dialog = page.getByTestId('o_dialog_message');
    await dialog.waitFor({ timeout: 20_000 });
    expect(await dialog.textContent()).toBe(`Your payment went through. Transaction ${key}`);
    expect(
      storeStateOf(session.backend.services).accounts.get(DEVICE_ACCOUNT.userId)!.options.has('sports-plus-monthly'),
    ).toBe(true);
    expect(storeStateOf(session.backend.services).payments.has(key)).toBe(false);
    await dialog.getByTestId('o_dialog_message_dialog_area').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await leftOver()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('a key the backend never issued: the refusal, and the values are gone', async () => {
    session.expectErrorLog(/verifyPurchase|PurchaseAPI|PaymentResult/);
    session.allowErrorLog(/Failed to load resource: the server responded with a status of 403/);
    const { page, pageErrors, startPayment, leftOver } = await started();
    const packages = () =>
      storeStateOf(session.backend.services).accounts.get(DEVICE_ACCOUNT.userId)?.packages.get(PACKAGE);
    const before = packages();
    await startPayment();
    await page.goto(new URL('/app?goldenpay=success&payment_key=goldenpay-never-issued', session.backend.url).href);
    const error = page.getByTestId('o_screen_error_message_content');
    await error.waitFor({ timeout: 20_000 });
    expect(await error.textContent()).toContain('This is not available right now.');
    expect(packages()).toBe(before);
    await error.getByTestId('o_screen_error_message_content_primary_button').click();
    await error.waitFor({ state: 'detached' });
    expect(await leftOver()).toEqual([]);
    await shownOnce(page);
    expect(pageErrors).toEqual([]);
  });

  it('given up on the GoldenPay page: the failure with the key the gateway sent back, and the values are gone', async () => {
    const { page, pageErrors, startPayment, leftOver } = await started();
    await page.goto(await startPayment());
    await page.getByRole('button', { name: 'Cancel' }).click();
    const key = await returnedKey(page, /\/app\?goldenpay=failure&payment_key=goldenpay-/);
    const error = page.getByTestId('o_screen_error_message_content');
    await error.waitFor({ timeout: 20_000 });
    expect(await error.textContent()).toContain(`Your payment did not go through. Transaction ${key}`);
    await error.getByTestId('o_screen_error_message_content_primary_button').click();
    await error.waitFor({ state: 'detached' });
    expect(await leftOver()).toEqual([]);
    await shownOnce(page);
    expect(pageErrors).toEqual([]);
  });
});
