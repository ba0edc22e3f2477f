// A store purchase through the local build's store sandbox, in the browser: the app opens the backend's
// purchase sheet in a popup, the sheet's own page takes the Buy (or Cancel) and reports back to the app,
// and the app has the backend verify the purchase. No screen starts a store purchase yet: a page of the
// app's origin runs the app's own purchase flow with the login the app stored.
import { beforeAll, describe, expect, it } from 'vitest';
import { DEVICE_ACCOUNT, storeStateOf, TEST_ACCESS_KEY } from '@orvi/local-backend';
import { builds } from './support/builds.ts';
import { bundleHarness, harnessConfigSource } from './support/harness.ts';
import { useE2eSession } from './support/session.ts';

const phone = { width: 390, height: 844 };
const MOVIE = 7002;
const RENTAL = 104;
const PLAY_STORE_OPTION = 5;

const harnessSource = `
import { rootOverrides } from '@orvi/orvitel-client';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { PaymentTypesEnum } from '@orvi/orvitel-lib/platform-config';
import { inAppPurchaseProvider } from '@orvi/orvitel-lib/tv-store';
import { PaymentMethodModel } from '@orvi/orvitel-lib/testing/tv-store';
import { ContentTypesEnum } from '@orvi/orvitel-lib/vistel';
import { ProviderContainer } from '@orvi/providers';

${harnessConfigSource(JSON.stringify(TEST_ACCESS_KEY), { allowInsecureProxy: true, defines: { ORVI_IN_APP_STORE_SANDBOX: 'true' } })}
const container = new ProviderContainer({ overrides: rootOverrides(config) });
window.storeHarness = {
  async start() {
    const api = container.read(apiProvider);
    await api.initialize();
    if (api.isAuthRefreshTokenPresent()) await api.initializeAuth();
    container.read(authenticationProvider.notifier).setCurrentUser(api.session.currentUser ?? undefined);
    return api.session.currentUser !== null;
  },
  buy: (contentId, packageId, optionId) =>
    container.read(inAppPurchaseProvider.notifier).initiatePurchaseFlow(contentId, packageId, new PaymentMethodModel({ id: optionId, type: PaymentTypesEnum.playStore }), ContentTypesEnum.movie),
};
`;

declare global {
  interface Window {
    storeHarness: {
      start(): Promise<boolean>;
      buy(contentId: number, packageId: number, optionId: number): Promise<boolean>;
    };
  }
}

describe('a purchase through the store sandbox sheet', () => {
  const session = useE2eSession(builds.valid, { provisionDevicesTo: DEVICE_ACCOUNT.userId });
  let harnessScript = '';
  beforeAll(async () => {
    harnessScript = await bundleHarness('store-harness', harnessSource);
  });

  /** The app signed in, then the harness page on its origin, started with the app's login. */
  async function started() {
    const opened = await session.newPage({ viewport: phone });
    const { page, context } = opened;
    const harnessPage = new URL('/e2e-store-harness', session.backend.url).href;
    await context.route(`${harnessPage}*`, (route) =>
      route.request().url().endsWith('.js')
        ? route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: harnessScript })
        : route.fulfill({
            status: 200,
            contentType: 'text/html',
            body: '<!doctype html><html><head><link rel="icon" href="data:,"></head><body><script src="/e2e-store-harness.js"></script></body></html>',
          }),
    );
    await page.goto(session.backend.url);
    await page.getByTestId('dashboardContentListView').waitFor({ timeout: 20_000 });
    await page.goto(harnessPage);
    await page.waitForFunction(() => window.storeHarness !== undefined);
    expect(await page.evaluate(() => window.storeHarness.start())).toBe(true);
    /** Starts the purchase; its outcome and the sheet the app opened for it. */
    const buy = async (contentId: number) => {
      const sheet = page.waitForEvent('popup');
      const outcome = page.evaluate(
        ([content, pkg, option]) => window.storeHarness.buy(content!, pkg!, option!),
        [contentId, RENTAL, PLAY_STORE_OPTION],
      );
      return { outcome, sheet: await sheet };
    };
    return { ...opened, buy };
  }

  const store = () => storeStateOf(session.backend.services);
  const rentals = (contentId: number) =>
    store()
      .accounts.get(DEVICE_ACCOUNT.userId)
      ?.purchases.filter((p) => p.contentType === 'MOVIE' && p.contentId === contentId && p.packageId === RENTAL)
      .length ?? 0;
  const verifications = () =>
    session.backend.requestLog
      .entries()
      .filter((e) => e.route === '/v2/:ouid/users/:user_id/purchase')
      .map((e) => e.status);

  it('bought on the sheet: the app gets the purchase and the backend verifies the payment it recorded', async () => {
    const { pageErrors, buy } = await started();
    session.backend.requestLog.clear();
    const { outcome, sheet } = await buy(MOVIE);
    await sheet.getByRole('heading').waitFor();
    expect(await sheet.getByRole('heading').textContent()).toContain(`movie ${MOVIE}`);
    await sheet.getByRole('button', { name: 'Buy' }).click();
    expect(await outcome).toBe(true);
    await expect.poll(() => sheet.isClosed()).toBe(true);
    expect(verifications()).toEqual([200]);
    expect(rentals(MOVIE)).toBe(1);
    // The recorded payment was spent by that verification.
    expect(store().payments.size).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('reloaded while Buy is answered: the sheet reports the purchase it made, and the backend verifies it', async () => {
    const { page, pageErrors, buy } = await started();
    session.backend.requestLog.clear();
    const other = MOVIE + 2;
    const { outcome, sheet } = await buy(other);
    // The store takes the purchase; its answer is still on the way when the user reloads the sheet.
    let taken!: () => void;
    const paid = new Promise<void>((resolve) => (taken = resolve));
    await sheet.route('**/media/fake-store/sheet/*/buy', async (route) => {
      await route.fetch();
      taken();
    });
    await sheet.getByRole('button', { name: 'Buy' }).click();
    await paid;
    await sheet.reload().catch(() => undefined);
    expect(await outcome).toBe(true);
    expect(verifications()).toEqual([200]);
    expect(rentals(other)).toBe(1);
    await expect.poll(() => sheet.isClosed()).toBe(true);
    expect(page.isClosed()).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  it('cancelled on the sheet: nothing is paid, verified or bought', async () => {
    const { pageErrors, buy } = await started();
    session.backend.requestLog.clear();
    const payments = store().payments.size;
    const other = MOVIE + 1;
    const { outcome, sheet } = await buy(other);
    // Cancel closes the sheet in its own click handler: the click may see its page go mid-action.
    await Promise.all([
      sheet.waitForEvent('close'),
      sheet
        .getByRole('button', { name: 'Cancel' })
        .click()
        .catch((error: unknown) => {
          if (!sheet.isClosed()) throw error;
        }),
    ]);
    expect(await outcome).toBe(false);
    expect(verifications()).toEqual([]);
    expect(rentals(other)).toBe(0);
    expect(store().payments.size).toBe(payments);
    expect(pageErrors).toEqual([]);
  });
});
