// The local build's store sandbox against the local backend: the backend sells each content under its
// store product id, a purchase sheet takes the purchase, and the token it hands out verifies once.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createLocalBackend, SAMPLE_ACCOUNTS, storeStateOf, type LocalBackend } from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { configProvider } from '@orvi/orvitel-lib/config';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { PaymentTypesEnum } from '@orvi/orvitel-lib/platform-config';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { inAppPurchaseProvider, purchaseControllerProvider } from '@orvi/orvitel-lib/tv-store';
import { inAppStoreProvider, SandboxStoreRepository } from '@orvi/orvitel-lib/testing/tv-store';
import { currentProfileProvider } from '@orvi/orvitel-lib/user';
import { ContentTypesEnum } from '@orvi/orvitel-lib/vistel';
import { FakeDevice } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage, SandboxInAppStore, type InAppPurchase, type PurchaseSheet } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { localBackendConfig } from '../support/local-config.ts';

/**
 * Supplies both the credentials client() signs in with and the user id the first test uses to find
 * the account in the backend's store state.
 */
const demo = SAMPLE_ACCOUNTS[0]!;
/**
 * Replaced before each test, so payments and the request log of one test can't leak into the
 * counts of the next.
 */
let backend: LocalBackend;
let lines: string[];

beforeEach(async () => {
  lines = [];
  setLogOutput((line) => lines.push(line));
  backend = await createLocalBackend({ port: 0 });
});
afterEach(async () => {
  await backend.close();
});

/** A sheet whose user presses Buy (or Cancel), as the sheet page's own script does. */
function pressing(button: 'buy' | 'cancel', pages: string[]): PurchaseSheet {
  return {
    async show(sheetUrl) {
      // The page is fetched and kept before the button is considered, so a cancelled sheet also
      // records its page.
      const page = await fetch(sheetUrl);
      pages.push(await page.text());
      if (button === 'cancel') return { status: 'canceled' };
      // Built from origin and pathname only, so a query string on the sheet address is dropped
      // before /buy is appended. This POST makes the purchase; a cancelled sheet has returned by
      // now and never sends it.
      const bought = await fetch(`${new URL(sheetUrl).origin}${new URL(sheetUrl).pathname}/buy`, { method: 'POST' });
      const { data } = (await bought.json()) as { data: { purchase_id: string; token: string } };
      return { status: 'purchased', purchaseId: data.purchase_id, token: data.token };
    },
  };
}

/**
 * Builds a signed-in app whose store sheet presses the given button. The steps depend on each
 * other: the API service is initialized first, then the user signs in, then user and profile are
 * set, and only then are the payment methods of the movie read.
 */
async function client(button: 'buy' | 'cancel') {
  const pages: string[] = [];
  const config = localBackendConfig(backend);
  const container: ProviderContainer = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(config),
      secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
      deviceProvider.overrideWithValue(new FakeDevice({ id: 'sandbox-device' })),
      inAppStoreProvider.overrideWith(
        (ref) => new SandboxInAppStore(new SandboxStoreRepository(ref, 'http://app.test'), pressing(button, pages)),
      ),
    ],
  });
  await container.read(apiProvider).initialize();
  const user = await container.read(authRepositoryProvider).signInWithCredentials(demo.username, demo.password);
  // Signing in went straight to the repository, so the user it returned is handed to the
  // authentication notifier here.
  container.read(authenticationProvider.notifier).setCurrentUser(user);
  container.read(currentProfileProvider.notifier).state = { id: 1, name: 'Main' };
  const methods = await container
    .read(purchaseControllerProvider)
    .getContentPaymentMethods(7002, ContentTypesEnum.movie, 104);
  // The payment method is looked up by type, not position. The assertion does nothing at run time,
  // so a missing method would come back as undefined and fail later in the purchase flow.
  const playStore = methods!.paymentMethods.find((m) => m.type === PaymentTypesEnum.playStore)!;
  return { container, pages, playStore, operator: config.operatorId };
}

it('sells a movie through the sheet; its token verifies once and a replay is refused', async () => {
  const { container, pages, playStore, operator } = await client('buy');
  const store = container.read(inAppStoreProvider);
  const seen: InAppPurchase[] = [];
  // Subscribed before the flow starts, so the purchase it emits is caught in seen.
  store.listen({ data: (purchases) => seen.push(...purchases), error: () => undefined, done: () => undefined });

  expect(
    await container
      .read(inAppPurchaseProvider.notifier)
      .initiatePurchaseFlow(7002, 104, playStore, ContentTypesEnum.movie),
  ).toBe(true);
  // The product id joins operator, content type, content id and package id: operator 68 gives
  // 68_movie_7002_104. Equality on the whole list also rules out a second purchase event.
  expect(seen.map((p) => `${p.status} ${p.productId}`)).toEqual([`purchased ${operator}_movie_7002_104`]);
  expect(pages[0]).toMatch(
    /<button id="buy" type="button">Buy<\/button><button id="cancel" type="button">Cancel<\/button>/,
  );
  expect(pages[0]).toContain('<script src="../sheet.js"></script>');
  // Reads the backend's own state rather than the client's answer. The content type is upper case
  // here, while the product id carries it in lower case.
  const account = storeStateOf(backend.services).accounts.get(demo.userId)!;
  expect(account.purchases.map((p) => [p.contentType, p.contentId, p.packageId])).toContainEqual(['MOVIE', 7002, 104]);

  // The same token sent again is refused.
  expectErrorLog(/verifyPurchase/);
  const [bought] = seen;
  // Reuses the purchase id and verification data of the first purchase. The refusal comes back as
  // false, not as a thrown error.
  expect(
    await container
      .read(purchaseControllerProvider)
      .verifyStorePurchase(
        7002,
        ContentTypesEnum.movie,
        104,
        playStore.id,
        playStore.type,
        bought!.purchaseId!,
        bought!.verificationData,
      ),
  ).toBe(false);
  // Entries are matched by route template, not by concrete path. The expected 200 then 403 shows
  // that the flow verified once by itself and that the replay did reach the backend.
  const answers = backend.requestLog
    .entries()
    .filter((e) => e.route === '/v2/:ouid/users/:user_id/purchase')
    .map((e) => e.status);
  expect(answers).toEqual([200, 403]);
});

it('a cancelled sheet buys nothing', async () => {
  const { container, playStore } = await client('cancel');
  expect(
    await container
      .read(inAppPurchaseProvider.notifier)
      .initiatePurchaseFlow(7002, 104, playStore, ContentTypesEnum.movie),
  ).toBe(false);
  // Counts the payments of the whole backend, which was created for this test, so zero means
  // nobody paid.
  expect(storeStateOf(backend.services).payments.size).toBe(0);
});

it('has no product for content the backend does not sell', async () => {
  const { container } = await client('buy');
  const store = container.read(inAppStoreProvider);
  // Of the two ids asked for, the unknown one is simply left out of the products; the query
  // neither throws nor returns a placeholder for it.
  expect(
    (await store.queryProductDetails(new Set(['68_tvstore_11_103', '68_movie_7002_104']))).products.map((p) => [
      p.id,
      p.price,
    ]),
  ).toEqual([['68_movie_7002_104', '€2.99']]);
});
