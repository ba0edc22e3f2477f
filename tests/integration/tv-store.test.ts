// The TV store domain against the local backend: the store load per device class with its virtual
// categories and look-ups, its failures, activations and deactivations with the refresh that follows a
// success, payment options and the verification of purchases, and the billing information. The
// backend's request log is the witness of what went over the wire; faults stand in for the answers
// the sample store does not give by itself.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createLocalBackend,
  SAMPLE_ACCOUNTS,
  SAMPLE_MAIN_PINS,
  storeStateOf,
  type LocalBackend,
  type LoggedRequest,
} from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { apiProvider } from '@orvi/orvitel-lib/api';
import {
  DeviceType,
  NetworkOrHttpException,
  NetworkStringException,
  NotFoundException,
  Translation,
  TranslationException,
} from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationsModel, ConfigurationStateNotifier } from '@orvi/orvitel-lib/testing/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { dynamicCataloguesLoaderProvider } from '@orvi/orvitel-lib/testing/dynamic-catalogues';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { PaymentTypesEnum, platformConfigProvider } from '@orvi/orvitel-lib/platform-config';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import {
  billingInfoProvider,
  INSUFFICIENT_BALANCE_PRODUCTS_ID,
  purchaseControllerProvider,
  storeUserDataRefreshOverride,
  tvStoreCategory,
  TvStoreNotifierAccess,
  tvStoreAccessProvider,
  tvStoreProvider,
  tvStoreSubCategory,
} from '@orvi/orvitel-lib/tv-store';
import {
  purchaseRepositoryProvider,
  PURCHASED_PRODUCTS_ID,
  SUSPENDED_PRODUCTS_ID,
} from '@orvi/orvitel-lib/testing/tv-store';
import { ContentTypesEnum, vistelControllerProvider, vistelReporterOverrides } from '@orvi/orvitel-lib/vistel';
import { FakeDevice, RecordingVistelController } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { localBackendConfig } from '../support/local-config.ts';
import { looksAndTextsOverrides } from '@orvi/orvitel-lib/user';

/**
 * The PIN is looked up by the account's own userId, so both constants belong to the same sample
 * subscriber. The assertions rely on the sample data holding at least one account, with a main PIN
 * for it.
 */
const demo = SAMPLE_ACCOUNTS[0]!;
const pin = SAMPLE_MAIN_PINS[demo.userId]!;
/**
 * All three bindings are replaced before each test. The helpers below read them at call time, so
 * they work only inside a running test.
 */
let backend: LocalBackend;
let containers: ProviderContainer[];
let lines: string[];

beforeEach(async () => {
  lines = [];
  // The log output is redirected before the backend and any client exist, so their lines are
  // collected from the start. The check that no PIN gets logged depends on that.
  setLogOutput((line) => lines.push(line));
  containers = [];
  // Port 0 lets the operating system pick a free port, so test files running side by side do not
  // collide. The client learns the chosen address through localBackendConfig(backend).
  backend = await createLocalBackend({ port: 0 });
});
afterEach(async () => {
  // Clients are disposed before the backend closes, so none of them outlives the server it talks
  // to.
  for (const container of containers) container.dispose();
  await backend.close();
});

/**
 * Lays the changes over the JSON form of the default configuration and parses the result again.
 * Keys must therefore be the JSON names, and a test lists only the switches that differ from the
 * defaults.
 */
const configuration = (changes: Record<string, unknown> = {}) =>
  ConfigurationsModel.fromJson({ ...ConfigurationsModel.defaultConfiguration().toJson(), ...changes });

/** A client signed in as the sample subscriber on a phone or a tablet, with the store's loader bound as the app binds it. */
async function client(options: { deviceType?: DeviceType; config?: Record<string, unknown> } = {}) {
  // Created outside the container and returned to the test, which reads the recorded events from
  // it afterwards.
  const vistel = new RecordingVistelController();
  // The overrides fix everything a test may vary: the device class (a phone unless told
  // otherwise), the configuration and the payment types. Both platform stores are listed as
  // payment types on purpose, so when APP_STORE is missing from an answer further down, this list
  // is not the reason.
  const container = new ProviderContainer({
    overrides: [
      ...looksAndTextsOverrides(),
      configProvider.overrideWithValue(localBackendConfig(backend)),
      secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
      deviceProvider.overrideWithValue(
        new FakeDevice({ id: 'store-device', deviceType: options.deviceType ?? DeviceType.mobile }),
      ),
      platformConfigProvider.overrideWithValue({
        platform: 'VL-MOBILE',
        adSpaceTypes: [],
        paymentTypes: [
          PaymentTypesEnum.playStore,
          PaymentTypesEnum.appStore,
          PaymentTypesEnum.billingSystem,
          PaymentTypesEnum.magnaquest,
          PaymentTypesEnum.externalPayment,
          PaymentTypesEnum.goldenPay,
        ],
      }),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration(options.config))),
      tvStoreAccessProvider.overrideWith((ref) => new TvStoreNotifierAccess(ref)),
      storeUserDataRefreshOverride(),
      // No profile is loaded here, so the refresh's catalogue step (a profile's recommendations) stays out.
      dynamicCataloguesLoaderProvider.overrideWithValue({
        // Both members do nothing, and the loader resolves at once, so a refresh that awaits it
        // simply moves on.
        loadDynamicCatalogues: async () => undefined,
        setDynamicCataloguesLoading: () => undefined,
      }),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
    ],
  });
  // Registered before the first await, so afterEach disposes the container even when initialising
  // or signing in fails.
  containers.push(container);
  await container.read(apiProvider).initialize();
  const user = await container.read(authRepositoryProvider).signInWithCredentials(demo.username, demo.password);
  // Signing in only returns the user; this call makes it the current one. The store's requests are
  // made for that user, with the user id in the path and the phone number in the query.
  container.read(authenticationProvider.notifier).setCurrentUser(user);
  // Drops the sign-in traffic, so request counts in the tests start from zero. The purchase table
  // relies on it when it expects exactly one or no reload of the user.
  backend.requestLog.clear();
  // Both helpers are functions so that every call reads the container anew. A state kept in a
  // variable would still show the value from before a load.
  const store = () => container.read(tvStoreProvider.notifier);
  const state = () => container.read(tvStoreProvider);
  return { container, vistel, store, state };
}

/**
 * Matches against the method and the route template, as in "GET
 * /v1/:ouid/users/:user_id/tv_store", not against real ids. An entry without a route counts as an
 * empty one. Patterns need a closing $ where a longer route shares the start: without it, tv_store
 * would also match tv_store/purchase.
 */
const requests = (route: RegExp): LoggedRequest[] =>
  backend.requestLog.entries().filter((e) => route.test(`${e.method} ${e.route ?? ''}`));
/**
 * Parses the raw body, so an entry without a JSON body makes the test fail here instead of passing
 * unnoticed.
 */
const bodyOf = (e: LoggedRequest) => JSON.parse(e.body as string) as Record<string, unknown>;
/**
 * Reduces each event to the parts worth comparing: kind, tag and description, or the kind alone
 * for events that carry no tag. Order is kept, so the assertions also fix the sequence of reports.
 */
const eventsOf = (vistel: RecordingVistelController) =>
  vistel.events.map((e) => ('tag' in e ? [e.kind, e.tag, e.description] : [e.kind]));
const uids = (list: readonly { uid: string }[]) => list.map((item) => item.uid);

describe('the store load', () => {
  // The two rows differ in one product: kids-world appears only on the phone and arena-tablet only
  // on the tablet. The lists are compared in order, so a changed sort order fails too.
  it.each([
    [
      DeviceType.mobile,
      ['sports-plus', 'cinema-max', 'kids-world', 'premium-pending', 'music-hits', 'docu-world', 'features-plus'],
    ],
    [
      DeviceType.tablet,
      ['sports-plus', 'cinema-max', 'arena-tablet', 'premium-pending', 'music-hits', 'docu-world', 'features-plus'],
    ],
  ])(
    'on a %s keeps the products sold for it, and every category that still lists one',
    async (deviceType, products) => {
      const { store, state } = await client({ deviceType });
      await store().load();
      // Category '2' shows the filter at work: its count is 2 on both devices, but it lists one
      // product on the phone and two on the tablet. Category '4' has a single product on the phone
      // and none left on the tablet, so there it disappears. The purchased category is absent as
      // well, because nothing is bought yet and empty categories are not asked for.
      const value = state().requireValue;
      // The partner-only product has no package of the operator: dropped while external packages are off.
      expect(uids(value.tvStores)).toEqual(products);
      // The virtual categories come first; counts stay as the backend sent them.
      expect(value.categories.map((c) => [c.id, c.count, c.tvStoreProducts.length])).toEqual([
        [SUSPENDED_PRODUCTS_ID, 1, 1],
        [INSUFFICIENT_BALANCE_PRODUCTS_ID, 1, 1],
        ['1', 9, 7],
        ['2', 2, deviceType === DeviceType.mobile ? 1 : 2],
        ['3', 3, 2],
        ...(deviceType === DeviceType.mobile ? [['4', 1, 1]] : []),
        ['5', 3, 3],
      ]);
      expect(uids(value.categories[0]!.tvStoreProducts)).toEqual(['music-hits']);
      expect(uids(value.categories[1]!.tvStoreProducts)).toEqual(['docu-world']);
      // Takes the query of the first store request only. The parameters are compared as ordered
      // pairs, so the language has to come before the phone number.
      const [translation] = requests(/users\/:user_id\/tv_store$/).map((e) => e.queryParams);
      expect(translation).toEqual([
        ['translation', 'en'],
        ['mobile_number', demo.phoneNumber!],
      ]);
      // Compares the raw query string, which fixes the order of the parameters too. The list has
      // one element, so a second page request would fail the test.
      expect(requests(/categories\/tv_store/).map((e) => e.query)).toEqual([
        'translation=en&limit=20&offset=0&sort=id',
      ]);
    },
  );

  it('keeps the partner-only product where external packages count, and the empty virtual categories where asked', async () => {
    const { store, state } = await client({ config: { enableExternalPackages: true, showEmptyCategories: true } });
    await store().load();
    const value = state().requireValue;
    expect(uids(value.tvStores)).toContain('world-cinema');
    // The partner's package is the only one in the first price option. That is why the product
    // disappears when external packages do not count.
    expect(value.tvStores.find((p) => p.uid === 'world-cinema')!.priceOptions[0]!.packages.map((p) => p.uid)).toEqual([
      'world-cinema-partner',
    ]);
    // Only the three virtual categories are compared. The purchased one now leads with 0 products,
    // where the default configuration leaves it out and starts with the suspended one.
    expect(value.categories.slice(0, 3).map((c) => [c.id, c.tvStoreProducts.length])).toEqual([
      [PURCHASED_PRODUCTS_ID, 0],
      [SUSPENDED_PRODUCTS_ID, 1],
      [INSUFFICIENT_BALANCE_PRODUCTS_ID, 1],
    ]);
  });

  it('answers the look-ups from the loaded store', async () => {
    const { container, store } = await client({ deviceType: DeviceType.tablet });
    await store().load();
    const s = store();
    expect(s.getTvStoreProductById(14)?.uid).toBe('arena-tablet');
    // Listed in "all" and in "sports": the last category listing it wins.
    expect(s.getCategoryByProductId(14)).toBe('sports');
    // This look-up goes by the category's uid, while the tvStoreCategory provider below is keyed
    // by its id: '3' there is the category with the uid "movies".
    expect(s.getTvStoreCategoryByUid('extras')?.tvStoreProducts.map((p) => p.id)).toEqual([17, 18, 19]);
    expect(s.getDefaultImage()).toBeUndefined();
    expect(s.getPriceOption('sports-plus')?.uid).toBe('sports-plus-monthly');
    expect(s.isProductPurchased('sports-plus')).toBe(false);
    expect(await container.read(tvStoreCategory('3').future).then((c) => c.uid)).toBe('movies');
    // Only the backend's own categories come back, without the virtual ones. '4' is missing
    // because this client is a tablet, for which that category has no product.
    expect((await container.read(tvStoreSubCategory(1).future)).map((c) => c.id)).toEqual(['1', '2', '3', '5']);
  });

  it('gives the not-found state for an empty store and the generic message for a failure, still answering from the last load', async () => {
    const { store, state, vistel } = await client();
    // This first load succeeds and provides the value that the later failures must leave in place.
    await store().load();
    // With times set to 1 the fault answers a single request, after which the backend answers by
    // itself again. The next load therefore gets past the store request and fails at the
    // categories.
    backend.faults.add('GET /v1/:ouid/users/:user_id/tv_store', {
      status: 200,
      body: { status: 'ok', data: [] },
      times: 1,
    });
    await store().load();
    expect(state().error).toBeInstanceOf(NotFoundException);
    // An empty store becomes an error state, but it is not reported as an error event.
    expect(vistel.events).toHaveLength(0);

    backend.faults.add('GET /v2/:ouid/categories/tv_store', { status: 500, body: { status: 'error' }, times: 1 });
    // The failure is logged twice, once for the categories call and once for the load that needed
    // it. Both lines are announced before the load that writes them.
    expectErrorLog(/getTvStoreCategories/);
    expectErrorLog(/TvStoreStateNotifier.*load/);
    await store().load();
    expect(state().error).toEqual(new TranslationException(Translation.GENERIC_ERROR_MSG));
    // Error and value exist side by side: after two failed loads the state still holds the first
    // result, and the look-up below answers from it.
    expect(state().hasValue).toBe(true);
    expect(store().getTvStoreProductById(11)?.uid).toBe('sports-plus');
    // Exactly two events in this order: the repository reports the failed call, then the store
    // reports the failed load.
    expect(eventsOf(vistel)).toEqual([
      ['apiError', 'TvStoreRepository', 'getTvStoreCategories'],
      ['error', 'TvStore', 'load'],
    ]);
  });

  it('lets no load that started before a purchase undo it by answering last', async () => {
    const { store, state } = await client();
    await store().load();
    // The backend reads the store before the purchase and answers only after the refresh's load.
    backend.faults.add('GET /v1/:ouid/users/:user_id/tv_store', { answerDelayMs: 400, times: 1 });
    // Deliberately not awaited, so that this load is still open while the purchase and its refresh
    // run.
    const early = store().load();
    // The fault is used up once the backend has taken the request and read the store.
    await expect.poll(() => backend.faults.list(), { timeout: 10_000 }).toEqual([]);
    expect(await store().purchaseProduct(pin, 11, 'sports-plus-monthly')).toEqual([
      undefined,
      Translation.PURCHASE_SUCCESSFUL,
      false,
    ]);
    // Waits for the late answer, which still describes the store before the purchase. Only after
    // it has arrived do the checks below prove anything.
    await early;
    expect(store().isProductPurchased('sports-plus')).toBe(true);
    // The first category is now the purchased one. Had the stale answer won, that category would
    // be empty and left out, and the suspended one with music-hits would stand here.
    expect(uids(state().requireValue.categories[0]!.tvStoreProducts)).toEqual(['sports-plus']);
  });
});

describe('activation and deactivation', () => {
  // The pattern is anchored at both ends, so it counts only reloads of the user itself and not the
  // store or payment routes below the same path.
  const userReloads = () => requests(/^GET \/v1\/:ouid\/users\/:user_id$/).length;

  // Each row gives a name, the fault (undefined lets the backend decide), the expected outcome and
  // whether a refresh follows. The outcome holds the backend's text, a translation and a flag. A
  // 400 shows all three parts: code 7 with a text gives the text and true, code 7 without one
  // gives the not-found message and true, and code 150 ignores its text and gives false. A 202
  // still refreshes, because the product may now be pending.
  it.each<
    [
      string,
      Record<string, unknown> | undefined,
      readonly [string | undefined, Translation | undefined, boolean],
      boolean,
    ]
  >([
    ['accepted', undefined, [undefined, Translation.PURCHASE_SUCCESSFUL, false], true],
    [
      'taken in for approval (202)',
      { status: 202, body: { status: 'ok', data: { id: 1 } } },
      [undefined, Translation.PURCHASE_PENDING, false],
      true,
    ],
    [
      'refused for the balance',
      { status: 403, body: { status: 'error', code: 4070 } },
      [undefined, Translation.NEGATIVE_BALANCE, false],
      false,
    ],
    [
      'refused for the PIN',
      { status: 403, body: { status: 'error', code: 3002 } },
      [undefined, Translation.INCORRECT_PIN_MSG, false],
      false,
    ],
    [
      'not allowed',
      { status: 403, body: { status: 'error', code: 3025 } },
      [undefined, Translation.ACTION_NOT_ALLOWED, false],
      false,
    ],
    [
      'refused with another code',
      { status: 403, body: { status: 'error', code: 3003 } },
      [undefined, Translation.CONTENT_UNAVAILABLE_MSG, false],
      false,
    ],
    ['blocked PIN', { status: 402, body: { status: 'error' } }, [undefined, Translation.BLOCKED_PIN_MSG, false], false],
    [
      'not found',
      { status: 404, body: { status: 'error' } },
      [undefined, Translation.NOT_FOUND_ERROR_MSG, false],
      false,
    ],
    [
      'bad input with the backend text',
      { status: 400, body: { status: 'error', code: 7, data: { message: 'Try the yearly option' } } },
      ['Try the yearly option', undefined, true],
      false,
    ],
    [
      'bad input, a low code without a text',
      { status: 400, body: { status: 'error', code: 7 } },
      [undefined, Translation.NOT_FOUND_ERROR_MSG, true],
      false,
    ],
    [
      'bad input, a high code',
      { status: 400, body: { status: 'error', code: 150, data: { message: 'x' } } },
      [undefined, Translation.NOT_FOUND_ERROR_MSG, false],
      false,
    ],
    [
      'a server error with a body that is no object',
      { status: 500, body: 'down' },
      [undefined, Translation.CONTENT_UNAVAILABLE_MSG, false],
      false,
    ],
    ['no answer', { drop: true }, [undefined, Translation.CONTENT_UNAVAILABLE_MSG, false], false],
  ])('a purchase %s', async (_name, fault, outcome, refreshes) => {
    const { store } = await client();
    if (fault) {
      backend.faults.add('POST /v1/:ouid/users/:user_id/tv_store/purchase', { ...fault, times: 1 });
      // A 202 is the only fault in the table that is not logged as an error. The dropped
      // connection has no status at all, so it falls on the logged side as well.
      if (fault.status !== 202) expectErrorLog(/purchaseProduct/);
    }
    expect(await store().purchaseProduct(pin, 11, 'sports-plus-monthly')).toEqual(outcome);
    expect(userReloads()).toBe(refreshes ? 1 : 0);
    // No load was started in this test, so a store request can only come from the refresh. A
    // refused purchase must cause neither of the two requests.
    expect(requests(/users\/:user_id\/tv_store$/).length).toBe(refreshes ? 1 : 0);
  });

  it('sends the PIN only in the body, the id as text, and leaves out a missing PIN', async () => {
    const { store } = await client();
    // The first purchase is the accepted one from the table above, so the error line belongs to
    // the second, which has no PIN. The results are not checked, since only the requests matter
    // here.
    expectErrorLog(/purchaseProduct/);
    await store().purchaseProduct(pin, 11, 'sports-plus-monthly');
    await store().purchaseProduct(undefined, 11, 'sports-plus-yearly');
    // The bodies are parsed from JSON, so a PIN sent as null would show up as an extra key and
    // fail. The number 11 has to arrive as the text '11'.
    expect(requests(/tv_store\/purchase/).map(bodyOf)).toEqual([
      { main_pin: pin, tv_store_id: '11', price_option: 'sports-plus-monthly' },
      { tv_store_id: '11', price_option: 'sports-plus-yearly' },
    ]);
    expect(requests(/tv_store\/purchase/).map((e) => e.queryParams)).toEqual([
      [['mobile_number', demo.phoneNumber!]],
      [['mobile_number', demo.phoneNumber!]],
    ]);
    // The PIN as a value of its own: a line's time stamp may hold the same digits inside a longer number.
    const pinAlone = new RegExp(`(^|\\D)${pin}(\\D|$)`);
    // Looks through everything logged since before the sign-in. The phone number does travel in
    // the query, as checked above, but it must not reach the log either.
    expect(lines.filter((line) => pinAlone.test(line) || line.includes(demo.phoneNumber!))).toEqual([]);
  });

  // Unlike a purchase, a deactivation has no pending outcome: a 202 counts as unavailable content
  // and causes no refresh.
  it.each<
    [
      string,
      Record<string, unknown> | undefined,
      readonly [string | undefined, Translation | undefined, boolean],
      boolean,
    ]
  >([
    ['accepted', undefined, [undefined, Translation.DEACTIVATION_SUCCESSFUL, false], true],
    [
      'answered 202',
      { status: 202, body: { status: 'ok', data: { id: 1 } } },
      [undefined, Translation.CONTENT_UNAVAILABLE_MSG, false],
      false,
    ],
    [
      'not allowed',
      { status: 403, body: { status: 'error', code: 3025 } },
      [undefined, Translation.ACTION_NOT_ALLOWED, false],
      false,
    ],
  ])('a deactivation %s', async (_name, fault, outcome, refreshes) => {
    const { store } = await client();
    // The product has to be active before it can be deactivated. Checking the message here makes a
    // failed preparation visible at once.
    expect((await store().purchaseProduct(pin, 11, 'sports-plus-monthly'))[1]).toBe(Translation.PURCHASE_SUCCESSFUL);
    // The purchase has just caused a refresh of its own. Clearing the log leaves only the reloads
    // that the deactivation causes.
    backend.requestLog.clear();
    if (fault) {
      backend.faults.add('POST /v1/:ouid/users/:user_id/tv_store/deactivate', { ...fault, times: 1 });
      if (fault.status !== 202) expectErrorLog(/deactivateProduct/);
    }
    expect(await store().deactivateProduct(pin, 11, 'sports-plus-monthly')).toEqual(outcome);
    expect(userReloads()).toBe(refreshes ? 1 : 0);
  });

  it('a product waiting for approval shows as pending after the refresh', async () => {
    const { store } = await client();
    // No fault is set: the backend itself puts this product on hold. No load is called either, so
    // the look-up below finds the product only because the refresh loaded the store.
    expect(await store().purchaseProduct(pin, 16, 'premium-pending-monthly')).toEqual([
      undefined,
      Translation.PURCHASE_PENDING,
      false,
    ]);
    expect(store().getTvStoreProductById(16)?.actionsEnum).toEqual(['PENDING']);
    // Pending and purchased are separate states: waiting for approval must not yet count as owned.
    expect(store().isProductPurchased('premium-pending')).toBe(false);
  });

  it('finds the loaded products that unlock a content, and none for content nobody sells', async () => {
    const { store } = await client();
    await store().load();
    // Written straight into the backend's state, this links a content id to the uids of two
    // products. Both are in the phone's store, so both can be found among the loaded products.
    storeStateOf(backend.services).contentPackages.set('arena-channel', ['sports-plus', 'kids-world']);
    expect(uids((await store().getPromotableProducts('arena-channel'))!)).toEqual(['sports-plus', 'kids-world']);
    // Callers have to expect undefined here, not an empty list.
    expect(await store().getPromotableProducts('no-such-channel')).toBeUndefined();
  });
});

describe('payment methods and verification', () => {
  it('offers on Android every method of the content but the other platform store, in the backend order', async () => {
    const { container } = await client();
    const methods = await container
      .read(purchaseControllerProvider)
      .getContentPaymentMethods(7002, ContentTypesEnum.movie);
    expect(methods!.paymentMethods.map((m) => m.type)).toEqual([
      'BILLING_SYSTEM',
      'EXTERNAL_PAYMENT',
      'GOLDENPAY',
      'PLAY_STORE',
      'MAGNAQUEST',
    ]);
    // Without a package argument the query has no package_id at all. The request further down
    // passes 102 and gets it appended as text.
    expect(requests(/payment_options/).map((e) => e.queryParams)).toEqual([
      [
        ['device_os', 'ANDROID'],
        ['device_class', 'MOBILE'],
      ],
    ]);
    // The backend's iOS answer includes the app store, which an Android build drops.
    backend.faults.add('GET /v1/:ouid/users/:user_id/payment_options/:type/:content_id', {
      status: 200,
      body: {
        status: 'ok',
        data: [
          { id: 4, type: 'APP_STORE' },
          { id: 5, type: 'PLAY_STORE' },
          { id: 9, type: 'GoldenPay' },
          { id: 1, type: 'BILLING_SYSTEM' },
        ],
      },
      times: 1,
    });
    const offered = await container
      .read(purchaseControllerProvider)
      .getContentPaymentMethods(11, ContentTypesEnum.tvStore, 102);
    // Four methods come in and three remain. APP_STORE is dropped, while 'GoldenPay' does not
    // match the expected spelling GOLDENPAY and is kept as 'unknown' in its place.
    expect(offered!.paymentMethods.map((m) => m.type)).toEqual(['PLAY_STORE', 'unknown', 'BILLING_SYSTEM']);
    // The second filter removes what the client cannot handle: of the ids 5, 9 and 1, the unknown
    // method 9 goes and the order of the others stays.
    expect(
      container
        .read(purchaseControllerProvider)
        .getSupportedPaymentMethods(offered!.paymentMethods)
        .map((m) => m.id),
    ).toEqual([5, 1]);
    expect(requests(/payment_options/).at(-1)!.queryParams).toEqual([
      ['device_os', 'ANDROID'],
      ['device_class', 'MOBILE'],
      ['package_id', '102'],
    ]);
  });

  it('gives no methods for an empty list, and the message of a failed call', async () => {
    const { container } = await client();
    const controller = container.read(purchaseControllerProvider);
    backend.faults.add('GET /v1/:ouid/users/:user_id/payment_options/:type/:content_id', {
      status: 200,
      body: { status: 'ok', data: [] },
      times: 1,
    });
    // An empty list is not an error: the call resolves with undefined, whereas the failed call
    // below rejects with a translated message.
    expect(await controller.getContentPaymentMethods(7002, ContentTypesEnum.movie)).toBeUndefined();
    expectErrorLog(/getPaymentMethodsForSingleContent/);
    await expect(controller.getContentPaymentMethods(-1, ContentTypesEnum.movie)).rejects.toEqual(
      new TranslationException(Translation.NOT_FOUND_ERROR_MSG),
    );
  });

  it('sends the exact verification bodies of a billing, a GoldenPay and a store purchase', async () => {
    const { container } = await client();
    const controller = container.read(purchaseControllerProvider);
    // The result pairs a success flag with a text and a translation. Both are undefined when the
    // verification succeeds.
    expect(
      await controller.verifyBillingPurchase(7002, ContentTypesEnum.movie, pin, 104, 1, PaymentTypesEnum.billingSystem),
    ).toEqual([true, [undefined, undefined]]);
    expectErrorLog(/verifyPurchase/);
    expect(await controller.verifyGoldenPayPurchase(7003, 104, 'gp-key', 3, ContentTypesEnum.movie)).toEqual([
      false,
      [undefined, Translation.CONTENT_UNAVAILABLE_MSG],
    ]);
    // Store purchases answer with a plain boolean, so unlike the two calls above they give the
    // caller no message.
    expect(
      await controller.verifyStorePurchase(
        11,
        ContentTypesEnum.tvStore,
        102,
        5,
        PaymentTypesEnum.playStore,
        'store-purchase-1',
        'store-token',
      ),
    ).toBe(false);
    // The raw strings are compared, which fixes key order and value types: content_id is a number
    // here, while tv_store_id in the activation body is text. The PIN appears only in the billing
    // purchase, whose purchase_info is sent as an empty object and not left out.
    expect(requests(/v2\/:ouid\/users\/:user_id\/purchase/).map((e) => e.body)).toEqual([
      `{"payment_option":1,"payment_option_type":"BILLING_SYSTEM","content_id":7002,"content_type":"MOVIE","package_id":104,"main_pin":"${pin}","purchase_info":{}}`,
      '{"payment_option":3,"payment_option_type":"GOLDENPAY","content_id":7003,"content_type":"MOVIE","package_id":104,"purchase_info":{"purchase_identifier":"gp-key"}}',
      '{"payment_option":5,"payment_option_type":"PLAY_STORE","content_id":11,"content_type":"TV_STORE","package_id":102,"purchase_info":{"purchase_identifier":"store-purchase-1","verification_token":"store-token"}}',
    ]);
  });

  // An expected Error means that the call rejects; an array means that it resolves with that
  // result. Only a 400 with a low code and a text, and a missing answer, reject. A 500 with a text
  // resolves and hands the text on.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a 202', { status: 202, body: { status: 'ok' } }, [false, [undefined, Translation.CONTENT_UNAVAILABLE_MSG]]],
    [
      'a 400 with a code below 100 and a text',
      { status: 400, body: { status: 'error', code: 12, data: { message: 'Bad card' } } },
      new NetworkStringException('Bad card', 12),
    ],
    [
      'a 400 with a higher code',
      { status: 400, body: { status: 'error', code: 120, data: { message: 'Bad card' } } },
      [false, [undefined, Translation.NOT_FOUND_ERROR_MSG]],
    ],
    [
      'a 400 without a code',
      { status: 400, body: { status: 'error' } },
      [false, [undefined, Translation.NOT_FOUND_ERROR_MSG]],
    ],
    ['a 402', { status: 402, body: { status: 'error' } }, [false, [undefined, Translation.BLOCKED_PIN_MSG]]],
    [
      'a 403 for the PIN',
      { status: 403, body: { status: 'error', code: 3002 } },
      [false, [undefined, Translation.INCORRECT_PIN_MSG]],
    ],
    [
      'a 403 not allowed',
      { status: 403, body: { status: 'error', code: 3025 } },
      [false, [undefined, Translation.ACTION_NOT_ALLOWED]],
    ],
    [
      'a 403 for the balance',
      { status: 403, body: { status: 'error', code: 4070 } },
      [false, [undefined, Translation.NEGATIVE_BALANCE]],
    ],
    [
      'a 403 with another code',
      { status: 403, body: { status: 'error', code: 6004 } },
      [false, [undefined, Translation.CONTENT_UNAVAILABLE_MSG]],
    ],
    ['a 403 without a body', { status: 403, body: '' }, [false, [undefined, Translation.CONTENT_UNAVAILABLE_MSG]]],
    ['a 404', { status: 404, body: { status: 'error' } }, [false, [undefined, Translation.NOT_FOUND_ERROR_MSG]]],
    [
      'a 500 with a text',
      { status: 500, body: { status: 'error', data: { message: 'Billing offline' } } },
      [false, ['Billing offline', undefined]],
    ],
    [
      'a 500 without a text',
      { status: 500, body: { status: 'error' } },
      [false, [undefined, Translation.CONTENT_UNAVAILABLE_MSG]],
    ],
    ['no answer', { drop: true }, new NetworkOrHttpException(Translation.CONTENT_UNAVAILABLE_MSG, undefined, '')],
  ])('answers a verification answered with %s by the table', async (_name, fault, expected) => {
    const { container } = await client();
    backend.faults.add('POST /v2/:ouid/users/:user_id/purchase', { ...fault, times: 1 });
    // Three kinds of answer leave no error line: the 400 that becomes a NetworkStringException,
    // the 500 whose text is passed on, and the 202. So 'Billing offline' expects no line, while
    // the 500 without a text does. The array check is needed because the expected value may also
    // be an Error.
    const reported =
      !(fault.status === 400 && expected instanceof NetworkStringException) &&
      !(fault.status === 500 && Array.isArray(expected) && expected[1]![0] !== undefined) &&
      fault.status !== 202;
    if (reported) expectErrorLog(/verifyPurchase/);
    // Calls the repository directly, because the controller's store verification turns a rejection
    // into false and would hide which error was thrown.
    const verified = container
      .read(purchaseRepositoryProvider)
      .verifyPurchase(7002, ContentTypesEnum.movie, 104, 1, PaymentTypesEnum.billingSystem, { mainPin: pin });
    if (expected instanceof Error) {
      // Turns the rejection into a value to inspect. Should the call resolve instead, the result
      // lands in the same variable and the class check below fails.
      const error: unknown = await verified.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(expected.constructor);
      // Compares only message and code, the parts a caller can act on.
      expect([(error as Error).message, (error as { code?: number }).code]).toEqual([
        expected.message,
        (expected as { code?: number }).code,
      ]);
    } else {
      expect(await verified).toEqual(expected);
    }
  });

  it('a store verification that fails answers false with one error event', async () => {
    const { container, vistel } = await client();
    backend.faults.add('POST /v2/:ouid/users/:user_id/purchase', {
      status: 400,
      body: { status: 'error', code: 12, data: { message: 'Bad token' } },
      times: 1,
    });
    // This 400 with code 12 and a text is rejected by the repository without a log line, as in the
    // table above. The one line expected here names the controller's method, which catches the
    // error.
    expectErrorLog(/verifyStorePurchase/);
    expect(
      await container
        .read(purchaseControllerProvider)
        .verifyStorePurchase(11, ContentTypesEnum.tvStore, 102, 5, PaymentTypesEnum.playStore, 'p', 't'),
    ).toBe(false);
    // The backend's own text is neither logged nor reported by the repository.
    expect(eventsOf(vistel)).toEqual([['error', 'PurchaseController', 'verifyStorePurchase']]);
  });
});

describe('billing information', () => {
  it('is not fetched while its switch is off', async () => {
    const { container } = await client();
    expect(await container.read(billingInfoProvider.notifier).fetchBillingInfo()).toBeUndefined();
    // The skipped call leaves the state as it was, still loading, with neither a value nor an
    // error.
    expect(container.read(billingInfoProvider).isLoading).toBe(true);
    expect(requests(/billing_info/)).toHaveLength(0);
  });

  it('sends a new trace id each time and keeps each billing system it gets', async () => {
    const { container } = await client({ config: { showBillingInfo: true } });
    const info = await container.read(billingInfoProvider.notifier).fetchBillingInfo();
    await container.read(billingInfoProvider.notifier).fetchBillingInfo();
    expect(info?.surbek?.realBalance).toBe(50);
    expect(info?.velmora?.unpaidBills).toEqual([]);
    // Read from the provider and not from the returned value, so this proves that the fetch also
    // stored its result.
    expect(container.read(billingInfoProvider).value?.billingInfo?.nalvor?.balanceCurrency).toBe('EUR');
    const traces = requests(/billing_info/).map((e) => Object.fromEntries(e.queryParams));
    expect(traces.map((q) => q.device_class)).toEqual(['MOBILE', 'MOBILE']);
    // The pattern is that of a random UUID, version 4: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(traces[0]!.trace_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(traces[0]!.trace_id).not.toBe(traces[1]!.trace_id);
  });

  it('turns a failure into the error state', async () => {
    const { container } = await client({ config: { showBillingInfo: true } });
    backend.faults.add('GET /v2/:ouid/users/:user_id/billing_info', {
      status: 500,
      body: { status: 'error' },
      times: 1,
    });
    // Two lines are expected for one failure: one names the repository call, the other comes from
    // the fetch that handles it.
    expectErrorLog(/getBillingInfo/);
    expectErrorLog(/Error fetching billing info/);
    // The fetch does not reject. Its undefined looks the same as when the switch is off, so a
    // caller has to read the state to tell the two apart.
    expect(await container.read(billingInfoProvider.notifier).fetchBillingInfo()).toBeUndefined();
    expect(container.read(billingInfoProvider).error).toBeInstanceOf(NetworkOrHttpException);
  });
});
