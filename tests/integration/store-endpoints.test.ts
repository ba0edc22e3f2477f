// The store, purchase and billing operations of the REST client against the local backend's store routes.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  createLocalBackend,
  SAMPLE_ACCOUNTS,
  SAMPLE_OPERATOR_UID,
  TEST_ACCESS_KEY,
  type LocalBackend,
  recordExternalPayment,
  SAMPLE_MAIN_PINS,
  storeStateOf,
} from '@orvi/local-backend';
import type {
  OrviBillingInfoResponse,
  OrviCurrenciesGetResponse,
  OrviPackagesResponse,
  OrviTvCatResponse,
  OrviUserPackagesResponse,
  OrviUserPaymentOptionGetResponse,
  OrviUserPurchasesMoviesGetResponse,
  OrviUserPurchasesSeriesGetResponse,
} from '@orvi/orviapi';
import {
  DateTime,
  HttpClient,
  HttpClientError,
  OrviLoginRequestV2,
  OrviUserPurchasePostRequest,
  OrviUserTvStoreDeactivateRequest,
  OrviUserTvStoreDeactivationResponse,
  OrviUserTvStoreGetResponse,
  OrviUserTvStorePromotableLiveResponse,
  OrviUserTvStorePurchaseRequest,
  OrviUserTvStorePurchaseResponse,
  Orviapi,
  parseJson,
  stringifyJson,
  AuthV2Api,
  BillingApi,
  CategoriesV2Api,
  CurrenciesApi,
  PackagesApi,
  UserPackagesApi,
  UserPaymentOptionsApi,
  UserPurchasesApi,
  UserPurchasesV2Api,
  UserTVStoreApi,
  type HttpResponse,
  type JsonValue,
} from '@orvi/orviapi';

/**
 * The first sample account is the signed-in user of the whole file; the second one serves later as
 * somebody else's user id.
 */
const demo = SAMPLE_ACCOUNTS[0]!;
const ouid = SAMPLE_OPERATOR_UID;
/**
 * Some operations take the user id as a string and others as a number, so both this and
 * demo.userId are used below.
 */
const userId = String(demo.userId);
const pin = SAMPLE_MAIN_PINS[demo.userId]!;
/**
 * The backend's clock stands still at this moment, so purchase and expiry times can be compared
 * exactly: an activation expires at 2024-06-01T08:00, a bought movie at 2024-05-03T08:00.
 */
const NOW = '2024-05-01T08:00:00.000Z';

/**
 * One backend serves the whole file, unlike the REST client below, which is rebuilt for each test.
 */
let backend: LocalBackend;
let api: Orviapi;

// Created once; what a test changes in the store is undone by the reset in beforeEach.
beforeAll(async () => {
  backend = await createLocalBackend({ port: 0, now: NOW });
});

afterAll(async () => {
  await backend.close();
});

// Each test signs in afresh on a backend whose store starts over.
beforeEach(async () => {
  // Removes what earlier tests activated or bought. Without it, the checks for unpurchased options
  // and for a history of one entry would depend on the order of the tests.
  storeStateOf(backend.services).accounts.clear();
  // Also forgets the external payments recorded so far, with their used or unused identifiers.
  storeStateOf(backend.services).payments.clear();
  // The JSON functions are those of the API package, so bodies are written and read by its own
  // code and can be compared as text.
  const client = new HttpClient({
    baseUrl: `${backend.url}api/client`,
    json: { decode: parseJson, encode: (value) => stringifyJson(value as JsonValue) },
  });
  api = new Orviapi(client);
  // The access key has to be set before the first request; the currencies operation sends it later
  // as a query parameter.
  api.setApiKey(TEST_ACCESS_KEY);
  // A real sign-in through the client. The login request is also in the backend's log, which is
  // why the tests look at the last entry and not at the first.
  const login = await api.group(AuthV2Api).v2GlobalLoginPost({
    body: OrviLoginRequestV2.build((b) =>
      Object.assign(b, {
        loginType: 'Credentials',
        username: demo.username,
        password: demo.password,
        device: 'store-test',
      }),
    ),
  });
  // From here on the requests carry the user's token. It can't be set earlier, as it comes out of
  // the login's answer.
  api.setBearerAuth(login.data!.data!.accessToken);
});

/**
 * Builds a request for store item 11, whichever option is named; a test uses this to ask for an
 * option that belongs to another item. Without a PIN the field is not assigned at all, which is a
 * different case from an empty PIN.
 */
const activation = (priceOption: string, mainPin?: string) =>
  OrviUserTvStorePurchaseRequest.build((b) =>
    Object.assign(b, { tvStoreId: '11', priceOption, ...(mainPin === undefined ? {} : { mainPin }) }),
  );

/**
 * A purchase of movie 7002 with package 104, paid through the billing system. The PIN is the one
 * thing that varies, so the refusal tests can pass an empty one.
 */
const billingPurchase = (mainPin: string) =>
  OrviUserPurchasePostRequest.build((b) => {
    Object.assign(b, {
      paymentOption: 1,
      paymentOptionType: 'BILLING_SYSTEM',
      contentId: 7002,
      contentType: 'MOVIE',
      packageId: 104,
      mainPin,
    });
    // The read has an effect: touching the nested builder makes it part of the request, which is
    // why the expected body ends in "purchase_info":{}. Removing the line would change what is
    // sent.
    void b.purchaseInfo;
  });

/**
 * What one operation must look like when it reaches the backend; the shared test body below
 * compares each field with the log entry.
 */
interface Expected {
  method: string;
  /** The path as sent, under the API prefix. */
  path: string;
  /**
   * The pattern the backend matched, with placeholders such as :ouid, where the path holds the
   * real values.
   */
  route: string;
  /**
   * Pairs in the order they are sent, not a map, so a swapped order or a dropped empty value is
   * noticed.
   */
  query: [string, string][];
  /**
   * The exact JSON text, key order included. Left out for requests that must have an empty body.
   */
  body?: string;
}

/** The last request the backend answered. */
const last = () => backend.requestLog.entries().at(-1)!;

describe('every store operation', () => {
  // Each row holds a name, a call, the request expected on the wire and a check of the parsed
  // answer. The call is a function because the table is built while the tests are collected,
  // before beforeEach has created and signed in the client.
  it.each<[string, () => Promise<HttpResponse<unknown>>, Expected, (data: unknown) => void]>([
    [
      'the user TV store, without a mobile number',
      () => api.group(UserTVStoreApi).v1OuidUsersUserIdTvStoreGet({ ouid, userId, translation: 'en' }),
      {
        method: 'GET',
        path: `/v1/${ouid}/users/${userId}/tv_store`,
        route: '/v1/:ouid/users/:user_id/tv_store',
        query: [['translation', 'en']],
      },
      (data) => {
        const store = data as OrviUserTvStoreGetResponse;
        // The answer must come back as the declared response class, not as a bare object; the
        // casts in these checks would not notice the difference.
        expect(store).toBeInstanceOf(OrviUserTvStoreGetResponse);
        // The order is checked too: later tests reach for the first product by its position.
        expect(store.data.map((p) => p.uid)).toEqual([
          'sports-plus',
          'cinema-max',
          'kids-world',
          'arena-tablet',
          'world-cinema',
          'premium-pending',
          'music-hits',
          'docu-world',
          'features-plus',
        ]);
        // Prices are strings that keep their two decimals. Neither option is purchased, which
        // relies on the store reset before the test.
        expect(store.data[0]!.priceOptions.map((o) => [o.uid, o.activationPrice, o.purchased])).toEqual([
          ['sports-plus-monthly', '4.50', false],
          ['sports-plus-yearly', '45.00', false],
        ]);
        expect(store.data[1]!.priceOptions[0]!.externalItems.map((e) => e.uid)).toEqual(['partner-classics']);
      },
    ],
    [
      'the user TV store, with the mobile number after the language',
      () =>
        api
          .group(UserTVStoreApi)
          .v1OuidUsersUserIdTvStoreGet({ ouid, userId, translation: '', mobileNumber: demo.phoneNumber }),
      {
        method: 'GET',
        path: `/v1/${ouid}/users/${userId}/tv_store`,
        route: '/v1/:ouid/users/:user_id/tv_store',
        query: [
          ['translation', ''],
          ['mobile_number', demo.phoneNumber!],
        ],
      },
      (data) => expect((data as OrviUserTvStoreGetResponse).data).toHaveLength(9),
    ],
    [
      'the products that unlock a package',
      () =>
        api
          .group(UserTVStoreApi)
          .v1OuidUsersUserIdTvStorePromotableContentUidGet({ ouid, userId, contentUid: 'sports-plus' }),
      {
        method: 'GET',
        path: `/v1/${ouid}/users/${userId}/tv_store/promotable/sports-plus`,
        route: '/v1/:ouid/users/:user_id/tv_store/promotable/:content_uid',
        query: [],
      },
      (data) => {
        expect(data).toBeInstanceOf(OrviUserTvStorePromotableLiveResponse);
        // Item 11 unlocks the package and is still 'available' here; after an activation the same
        // call reports 'purchased', as a later test shows.
        expect(
          (data as OrviUserTvStorePromotableLiveResponse).data.map((i) => [
            i.productUid,
            i.productId,
            i.purchaseStatus,
          ]),
        ).toEqual([['sports-plus', 11, 'available']]);
      },
    ],
    [
      'an activation with the main PIN',
      () =>
        api
          .group(UserTVStoreApi)
          .v1OuidUsersUserIdTvStorePurchasePost({ ouid, userId, body: activation('sports-plus-monthly', pin) }),
      {
        method: 'POST',
        path: `/v1/${ouid}/users/${userId}/tv_store/purchase`,
        route: '/v1/:ouid/users/:user_id/tv_store/purchase',
        query: [],
        body: `{"main_pin":"${pin}","tv_store_id":"11","price_option":"sports-plus-monthly"}`,
      },
      (data) => {
        expect(data).toBeInstanceOf(OrviUserTvStorePurchaseResponse);
        expect((data as OrviUserTvStorePurchaseResponse).status).toBe('ok');
      },
    ],
    [
      'a deactivation of the option just activated',
      async () => {
        // The store was just reset, so the option has to be activated first; deactivating one that
        // isn't active is refused with a 400. The yearly option is used here.
        await api
          .group(UserTVStoreApi)
          .v1OuidUsersUserIdTvStorePurchasePost({ ouid, userId, body: activation('sports-plus-yearly', pin) });
        const body = OrviUserTvStoreDeactivateRequest.build((b) =>
          Object.assign(b, { tvStoreId: '11', priceOption: 'sports-plus-yearly', mainPin: pin }),
        );
        // Only this second call's response is returned, and it is also the last request in the
        // log, so the shared checks judge the deactivation and not the activation before it.
        return api
          .group(UserTVStoreApi)
          .v1OuidUsersUserIdTvStoreDeactivatePost({ ouid, userId, body, mobileNumber: demo.phoneNumber });
      },
      {
        method: 'POST',
        path: `/v1/${ouid}/users/${userId}/tv_store/deactivate`,
        route: '/v1/:ouid/users/:user_id/tv_store/deactivate',
        query: [['mobile_number', demo.phoneNumber!]],
        body: `{"main_pin":"${pin}","tv_store_id":"11","price_option":"sports-plus-yearly"}`,
      },
      (data) => expect(data).toBeInstanceOf(OrviUserTvStoreDeactivationResponse),
    ],
    [
      'the categories, always the first 20 by id',
      () => api.group(CategoriesV2Api).v2OuidCategoriesTvStoreGet({ ouid, translation: 'en' }),
      {
        method: 'GET',
        path: `/v2/${ouid}/categories/tv_store`,
        route: '/v2/:ouid/categories/tv_store',
        query: [
          ['translation', 'en'],
          ['limit', '20'],
          ['offset', '0'],
          ['sort', 'id'],
        ],
      },
      (data) => {
        const categories = (data as OrviTvCatResponse).data!;
        // 'all' has no parent and counts the 9 products; the other four name 1 as their parent,
        // and their counts 2, 3, 1 and 3 add up to the same 9.
        expect(categories.map((c) => [c.uid, c.count, c.parentId])).toEqual([
          ['all', 9, undefined],
          ['sports', 2, 1],
          ['movies', 3, 1],
          ['kids', 1, 1],
          ['extras', 3, 1],
        ]);
        // The two products counted under 'sports' are in the answer themselves, items 11 and 14.
        expect(categories[1]!.tvStore.map((p) => p.id)).toEqual([11, 14]);
      },
    ],
    [
      "the operator's packages, without a query",
      () => api.group(PackagesApi).v1OuidPackagesGet({ ouid }),
      { method: 'GET', path: `/v1/${ouid}/packages`, route: '/v1/:ouid/packages', query: [] },
      (data) => {
        const packages = (data as OrviPackagesResponse).data;
        // Prices are decimal strings here as well, a free package being '0.00'.
        expect(packages.map((p) => [p.id, p.price])).toEqual([
          [101, '0.00'],
          [102, '4.50'],
          [103, '7.99'],
          [104, '2.99'],
          [105, '3.00'],
          [106, '2.20'],
          [107, '9.90'],
          [108, '1.10'],
          [109, '3.30'],
          [110, '0.99'],
        ]);
        const zones = packages[0]!.advertismentConfiguration!.spaces![0]!.zones!;
        // A zone has either timestamps or positions, so the fallback picks whichever is set: times
        // for the pre-roll, list positions for the card.
        expect(zones.map((z) => [z.type, z.specificTimestamps ?? z.specificPositions])).toEqual([
          ['PREROLLVOD', '0,600,1200'],
          ['CARD', '2,8'],
        ]);
        // Package 101 alone carries an advertising configuration; for the others the field must be
        // undefined.
        expect(packages.slice(1).every((p) => p.advertismentConfiguration === undefined)).toBe(true);
      },
    ],
    [
      "the user's packages for a device class",
      () =>
        api.group(UserPackagesApi).v1OuidUsersUserIdPackagesGet({ ouid, userId: demo.userId, deviceClass: 'MOBILE' }),
      {
        method: 'GET',
        path: `/v1/${ouid}/users/${userId}/packages`,
        route: '/v1/:ouid/users/:user_id/packages',
        query: [['device_class', 'MOBILE']],
      },
      (data) => {
        const packages = (data as OrviUserPackagesResponse).data;
        // A package counts as held when it has a purchase date. After the reset that is the case
        // for 101 and for none of the nine others, although they are still listed.
        expect(packages.map((p) => [p.id, p.purchased !== undefined])).toEqual([
          [101, true],
          ...[102, 103, 104, 105, 106, 107, 108, 109, 110].map((id) => [id, false]),
        ]);
      },
    ],
    [
      'the bought movies',
      () =>
        api
          .group(UserPurchasesApi)
          .v1OuidUsersUserIdPurchasesMoviesGet({ ouid, userId: demo.userId, translation: 'en' }),
      {
        method: 'GET',
        path: `/v1/${ouid}/users/${userId}/purchases/movies`,
        route: '/v1/:ouid/users/:user_id/purchases/movies',
        query: [['translation', 'en']],
      },
      (data) => {
        const movies = (data as OrviUserPurchasesMoviesGetResponse).data;
        // Movie 7001 is there straight after the store was reset, so it belongs to the account's
        // starting state. The purchase test below adds 7002 behind it.
        expect(movies.map((m) => [m.id, m.packageId])).toEqual([[7001, 104]]);
        // The end date is parsed into the API package's DateTime and must stay in UTC rather than
        // being shifted to the machine's time zone.
        expect(movies[0]!.till).toBeInstanceOf(DateTime);
        expect(movies[0]!.till.isUtc).toBe(true);
      },
    ],
    [
      'the bought series',
      () =>
        api
          .group(UserPurchasesApi)
          .v1OuidUsersUserIdPurchasesSeriesGet({ ouid, userId: demo.userId, translation: 'en' }),
      {
        method: 'GET',
        path: `/v1/${ouid}/users/${userId}/purchases/series`,
        route: '/v1/:ouid/users/:user_id/purchases/series',
        query: [['translation', 'en']],
      },
      (data) => expect((data as OrviUserPurchasesSeriesGetResponse).data).toEqual([]),
    ],
    [
      'a billing-system purchase, judged by its status alone',
      () => api.group(UserPurchasesV2Api).v2OuidUsersUserIdPurchasePost({ ouid, userId, body: billingPurchase(pin) }),
      {
        method: 'POST',
        path: `/v2/${ouid}/users/${userId}/purchase`,
        route: '/v2/:ouid/users/:user_id/purchase',
        query: [],
        body: `{"payment_option":1,"payment_option_type":"BILLING_SYSTEM","content_id":7002,"content_type":"MOVIE","package_id":104,"main_pin":"${pin}","purchase_info":{}}`,
      },
      () => undefined,
    ],
    [
      'the payment options of a movie without a package',
      () =>
        api.group(UserPaymentOptionsApi).v1OuidUsersUserIdPaymentOptionsTypeContentIdGet({
          ouid,
          userId,
          type: 'MOVIE',
          contentId: '7002',
          deviceOs: 'ANDROID',
          deviceClass: 'MOBILE',
        }),
      {
        method: 'GET',
        path: `/v1/${ouid}/users/${userId}/payment_options/MOVIE/7002`,
        route: '/v1/:ouid/users/:user_id/payment_options/:type/:content_id',
        query: [
          ['device_os', 'ANDROID'],
          ['device_class', 'MOBILE'],
        ],
      },
      (data) => {
        const options = (data as OrviUserPaymentOptionGetResponse).data;
        // The list for Android. The iOS row further down checks that 'APP_STORE' is offered there,
        // which is missing from this one.
        expect(options.map((o) => o.type)).toEqual([
          'BILLING_SYSTEM',
          'EXTERNAL_PAYMENT',
          'GOLDENPAY',
          'PLAY_STORE',
          'MAGNAQUEST',
        ]);
        // Some options carry a configuration of their own: here the payment gateways to choose
        // from, and next the kind of browser an external payment opens in.
        expect(options.find((o) => o.type === 'MAGNAQUEST')!.configuration!.gateways!.map((g) => g.name)).toEqual([
          'Card',
          'Wallet',
        ]);
        expect(options.find((o) => o.type === 'EXTERNAL_PAYMENT')!.configuration!.androidBrowserType).toBe('INTERNAL');
      },
    ],
    [
      "the payment options of a TV store product's price option",
      () =>
        api.group(UserPaymentOptionsApi).v1OuidUsersUserIdPaymentOptionsTypeContentIdGet({
          ouid,
          userId,
          type: 'TV_STORE',
          contentId: '11',
          deviceOs: 'IOS',
          deviceClass: 'TABLET',
          packageId: 111,
        }),
      {
        method: 'GET',
        path: `/v1/${ouid}/users/${userId}/payment_options/TV_STORE/11`,
        route: '/v1/:ouid/users/:user_id/payment_options/:type/:content_id',
        query: [
          ['device_os', 'IOS'],
          ['device_class', 'TABLET'],
          ['package_id', '111'],
        ],
      },
      (data) => expect((data as OrviUserPaymentOptionGetResponse).data.map((o) => o.type)).toContain('APP_STORE'),
    ],
    [
      'the billing information, the trace id before the device class',
      () =>
        api
          .group(BillingApi)
          .v2OuidUsersUserIdBillingInfoGet({ ouid, userId: demo.userId, traceId: '', deviceClass: 'MOBILE' }),
      {
        method: 'GET',
        path: `/v2/${ouid}/users/${userId}/billing_info`,
        route: '/v2/:ouid/users/:user_id/billing_info',
        query: [
          ['trace_id', ''],
          ['device_class', 'MOBILE'],
        ],
      },
      (data) => {
        const billing = (data as OrviBillingInfoResponse).data;
        // The three sections may be missing, hence the optional chaining. A missing one gives
        // undefined and fails the comparison instead of throwing.
        expect(billing.nalvor?.balanceCurrency).toBe('EUR');
        expect(billing.nalvor?.lastBillDate.isUtc).toBe(true);
        expect(billing.velmora?.internetSpeed.downstream).toBe('300 Mbit/s');
        expect(billing.surbek?.serviceId).toBe(301);
      },
    ],
    [
      'the currencies, by the access key',
      () => api.group(CurrenciesApi).v1GlobalCurrenciesGet(),
      {
        method: 'GET',
        path: `/v1/global/currencies`,
        route: '/v1/global/currencies',
        query: [['accessKey', TEST_ACCESS_KEY]],
      },
      (data) =>
        expect((data as OrviCurrenciesGetResponse).data!.map((c) => [c.uid, c.symbol])).toEqual([
          ['eur', '€'],
          ['usd', '$'],
          ['gbp', '£'],
        ]),
    ],
  ])('%s', async (_rule, call, expected, check) => {
    // Run here, after the sign-in, and awaited so that the request is in the log when it is read.
    const response = await call();
    expect(response.statusCode).toBe(200);
    // Read straight after the call, before anything else can add to the log.
    const entry = last();
    expect(entry.scope).toBe('api');
    expect([entry.method, entry.route, entry.status]).toEqual([expected.method, expected.route, 200]);
    // An array comparison, so both the order and empty values count: ['trace_id', ''] must really
    // have been sent, and before the device class.
    expect(entry.queryParams).toEqual(expected.query);
    expect(entry.path).toBe(`/api/client${expected.path}`);
    // A row without a body demands an empty one, so a GET that began to send something would fail.
    expect(entry.body).toBe(expected.body ?? '');
    if (expected.body !== undefined) expect(entry.headers['content-type']).toMatch(/^application\/json/);
    // Currencies are asked for with the access key in the query, so that request must have no
    // authorization header. The other operations must send the token from the sign-in.
    expect(entry.headers.authorization).toEqual(
      expected.route === '/v1/global/currencies' ? undefined : expect.stringMatching(/^Bearer \S+$/),
    );
    // Runs last, so a wrong request is reported before a wrong reading of its answer. The
    // billing-system purchase checks nothing here and is judged by its status.
    check(response.data);
  });
});

describe('purchases change what the user holds', () => {
  // Maps each package id to its purchase time, or to null if the user doesn't hold it. A package
  // missing from the list gives undefined instead, so the null checks below also prove that the
  // package is listed.
  const userPackages = async () => {
    const answer = await api
      .group(UserPackagesApi)
      .v1OuidUsersUserIdPackagesGet({ ouid, userId: demo.userId, deviceClass: 'MOBILE' });
    return new Map(answer.data!.data.map((p) => [Number(p.id), p.purchased?.toIso8601String() ?? null]));
  };

  it('an activation gives the package of its price option, a deactivation takes it back', async () => {
    // The starting point: without it, the later checks could pass on a package the user had all
    // along.
    expect((await userPackages()).get(102)).toBeNull();
    await api
      .group(UserTVStoreApi)
      .v1OuidUsersUserIdTvStorePurchasePost({ ouid, userId, body: activation('sports-plus-monthly', pin) });
    // The monthly option of item 11 brings package 102. It is dated with the backend's fixed time,
    // so an exact comparison is possible.
    expect((await userPackages()).get(102)).toBe(NOW);
    const store = await api.group(UserTVStoreApi).v1OuidUsersUserIdTvStoreGet({ ouid, userId, translation: 'en' });
    // The first option of the first product is 'sports-plus-monthly', the one just activated.
    const option = store.data!.data[0]!.priceOptions[0]!;
    // The four values must agree with each other: purchased at 2024-05-01T08:00 and expiring one
    // calendar month later, at 2024-06-01T08:00.
    expect([
      option.purchased,
      option.purchaseStatus,
      option.purchasedAt?.toIso8601String(),
      option.packages[0]!.expiresAt,
    ]).toEqual([true, 'purchased', NOW, '2024-06-01T08:00:00.000Z']);
    const promotable = await api
      .group(UserTVStoreApi)
      .v1OuidUsersUserIdTvStorePromotableContentUidGet({ ouid, userId, contentUid: 'sports-plus' });
    // The same product was 'available' before the activation, so both views of the store follow
    // the same state.
    expect(promotable.data!.data[0]!.purchaseStatus).toBe('purchased');

    // Names the same item and option as the activation, with the main PIN again.
    const body = OrviUserTvStoreDeactivateRequest.build((b) =>
      Object.assign(b, { tvStoreId: '11', priceOption: 'sports-plus-monthly', mainPin: pin }),
    );
    await api.group(UserTVStoreApi).v1OuidUsersUserIdTvStoreDeactivatePost({ ouid, userId, body });
    expect((await userPackages()).get(102)).toBeNull();
    // Taking back 102 must leave package 101 alone, which the user held from the start.
    expect((await userPackages()).get(101)).not.toBeNull();
  });

  it('a billing-system purchase of a movie gives its package, lists the movie and draws on the balance', async () => {
    // The balance is read before the purchase, so the test doesn't depend on what the sample
    // account starts with.
    const before = (
      await api
        .group(BillingApi)
        .v2OuidUsersUserIdBillingInfoGet({ ouid, userId: demo.userId, traceId: 't', deviceClass: 'MOBILE' })
    ).data!.data.nalvor!.prepaidBalance;
    await api.group(UserPurchasesV2Api).v2OuidUsersUserIdPurchasePost({ ouid, userId, body: billingPurchase(pin) });
    // The request names package 104, and that is the one the user now holds.
    expect((await userPackages()).get(104)).toBe(NOW);
    const movies = await api
      .group(UserPurchasesApi)
      .v1OuidUsersUserIdPurchasesMoviesGet({ ouid, userId: demo.userId, translation: 'en' });
    // The new movie follows the one already there, which is why the next line reads the second
    // entry.
    expect(movies.data!.data.map((m) => m.id)).toEqual([7001, 7002]);
    // The movie can be watched for two days: 2024-05-01 plus two days, at the same hour.
    expect(movies.data!.data[1]!.till.toIso8601String()).toBe('2024-05-03T08:00:00.000Z');
    const after = (
      await api
        .group(BillingApi)
        .v2OuidUsersUserIdBillingInfoGet({ ouid, userId: demo.userId, traceId: 't', deviceClass: 'MOBILE' })
    ).data!.data.nalvor!.prepaidBalance;
    // 2.99 is the price of package 104 in the operator's list. The comparison is approximate
    // because subtracting decimals in floating point can leave a tiny rest.
    expect(after).toBeCloseTo(before - 2.99, 5);
    // One entry and no more. The history starts empty because beforeEach cleared the accounts, and
    // the purchase has created the account's record again by the time it is read.
    expect(
      storeStateOf(backend.services)
        .accounts.get(demo.userId)!
        .history.map((h) => [h.transactionType, h.contentUid]),
    ).toEqual([['PURCHASE', 'movie-7002']]);
  });

  it('a payment made outside counts once, and only as the backend recorded it', async () => {
    // Puts a payment for item 12 and package 121 on the backend's books and yields the identifier
    // a client would bring back from the payment page.
    const paid = recordExternalPayment(backend.services, {
      userId: demo.userId,
      type: 'GOLDENPAY',
      contentType: 'TV_STORE',
      contentId: 12,
      packageId: 121,
    });
    // Builds the same purchase each time, with only the identifier changing, so a different
    // outcome can't come from the rest of the request.
    const purchase = (identifier: string) =>
      api.group(UserPurchasesV2Api).v2OuidUsersUserIdPurchasePost({
        ouid,
        userId,
        body: OrviUserPurchasePostRequest.build((b) => {
          Object.assign(b, {
            paymentOption: 3,
            paymentOptionType: 'GOLDENPAY',
            contentId: 12,
            contentType: 'TV_STORE',
            packageId: 121,
          });
          // The identifier lies in the nested purchase information and is set through its builder,
          // not by the assignment above.
          b.purchaseInfo.purchaseIdentifier = identifier;
        }),
      });
    // An identifier the backend didn't record is refused. This comes first, so the next line also
    // shows that a failed attempt doesn't use up the real payment.
    await expectRefusal(purchase('goldenpay-made-up'), 403, 3003);
    expect((await purchase(paid.purchaseIdentifier)).statusCode).toBe(200);
    // The purchase names package 121 of the store item, yet what the user receives is package 103.
    expect((await userPackages()).get(103)).toBe(NOW);
    // The payment has been used, so the same identifier is now refused with the same code as a
    // made-up one.
    await expectRefusal(purchase(paid.purchaseIdentifier), 403, 3003);
  });
});

describe('the purchase registration', () => {
  // Both bodies depart from what the backend normally answers. The client must pass them through
  // without trying to fit them into a response class.
  it.each([
    ['a 200 with a body of no declared shape', 200, { status: 7, data: ['x'] }],
    ['a 201 without the usual envelope', 201, { created: true }],
  ])('hands back %s unread', async (_rule, status, body) => {
    // The fault is keyed by the route pattern, placeholders included, and replaces one answer. The
    // backend outlives the test, so the limit also keeps the fault from reaching later purchases.
    backend.faults.add('POST /v2/:ouid/users/:user_id/purchase', { status, body, times: 1 });
    const response = await api
      .group(UserPurchasesV2Api)
      .v2OuidUsersUserIdPurchasePost({ ouid, userId, body: billingPurchase(pin) });
    expect(response.statusCode).toBe(status);
    // Equal to the body as sent, the numeric status and the unexpected fields included.
    expect(response.data).toEqual(body);
  });
});

/**
 * Awaits a call that must fail and checks how. The code is optional, since some refusals are told
 * by their HTTP status alone.
 */
async function expectRefusal(call: Promise<unknown>, status: number, code?: number): Promise<void> {
  // Turns success into undefined and failure into a value. A call that unexpectedly succeeds then
  // fails at the class check below, where a try and catch could let it slip by.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  // This must come before the response is read: a network failure or a programming error would
  // otherwise be mistaken for a refusal.
  expect(error).toBeInstanceOf(HttpClientError);
  const response = (error as HttpClientError).response!;
  expect(response.statusCode).toBe(status);
  // The code in the body tells refusals with the same status apart, such as 3002 for a PIN and
  // 3025 for another user's data, both with a 403.
  if (code !== undefined) expect((response.data as { code?: unknown }).code).toBe(code);
}

describe('refusals', () => {
  // Each row names the status and, where there is one, the code. A wrong, a missing and an empty
  // PIN give the same 403 with 3002. An id of -1, or an option that belongs to another item, gives
  // a 404 without a code to check. An unknown content type and a deactivation of something
  // inactive are bad requests with their own codes.
  it.each<[string, () => Promise<unknown>, number, number | undefined]>([
    [
      'an activation with a wrong PIN',
      () =>
        api
          .group(UserTVStoreApi)
          .v1OuidUsersUserIdTvStorePurchasePost({ ouid, userId, body: activation('sports-plus-monthly', '9999') }),
      403,
      3002,
    ],
    [
      'an activation without the PIN',
      () =>
        api
          .group(UserTVStoreApi)
          .v1OuidUsersUserIdTvStorePurchasePost({ ouid, userId, body: activation('sports-plus-monthly') }),
      403,
      3002,
    ],
    [
      'an activation of item -1',
      () =>
        api.group(UserTVStoreApi).v1OuidUsersUserIdTvStorePurchasePost({
          ouid,
          userId,
          body: OrviUserTvStorePurchaseRequest.build((b) =>
            Object.assign(b, { tvStoreId: '-1', priceOption: 'sports-plus-monthly', mainPin: pin }),
          ),
        }),
      404,
      undefined,
    ],
    [
      'an activation of an option of another item',
      () =>
        api
          .group(UserTVStoreApi)
          .v1OuidUsersUserIdTvStorePurchasePost({ ouid, userId, body: activation('kids-world-monthly', pin) }),
      404,
      undefined,
    ],
    [
      'a deactivation of an option never activated',
      () =>
        api.group(UserTVStoreApi).v1OuidUsersUserIdTvStoreDeactivatePost({
          ouid,
          userId,
          body: OrviUserTvStoreDeactivateRequest.build((b) =>
            Object.assign(b, { tvStoreId: '11', priceOption: 'sports-plus-monthly', mainPin: pin }),
          ),
        }),
      400,
      11,
    ],
    [
      'a billing-system purchase with an empty PIN',
      () => api.group(UserPurchasesV2Api).v2OuidUsersUserIdPurchasePost({ ouid, userId, body: billingPurchase('') }),
      403,
      3002,
    ],
    [
      'a purchase of content -1',
      () =>
        api.group(UserPurchasesV2Api).v2OuidUsersUserIdPurchasePost({
          ouid,
          userId,
          body: billingPurchase(pin).rebuild((b) => (b.contentId = -1)),
        }),
      404,
      undefined,
    ],
    [
      'payment options of content -1',
      () =>
        api.group(UserPaymentOptionsApi).v1OuidUsersUserIdPaymentOptionsTypeContentIdGet({
          ouid,
          userId,
          type: 'TV_STORE',
          contentId: '-1',
          deviceOs: 'ANDROID',
          deviceClass: 'MOBILE',
        }),
      404,
      undefined,
    ],
    [
      'payment options of an unknown content type',
      () =>
        api.group(UserPaymentOptionsApi).v1OuidUsersUserIdPaymentOptionsTypeContentIdGet({
          ouid,
          userId,
          type: 'BOOK',
          contentId: '1',
          deviceOs: 'ANDROID',
          deviceClass: 'MOBILE',
        }),
      400,
      10,
    ],
    [
      "another user's TV store",
      () =>
        api
          .group(UserTVStoreApi)
          .v1OuidUsersUserIdTvStoreGet({ ouid, userId: String(SAMPLE_ACCOUNTS[1]!.userId), translation: 'en' }),
      403,
      3025,
    ],
    [
      'the TV store with a mobile number of another line',
      () =>
        api
          .group(UserTVStoreApi)
          .v1OuidUsersUserIdTvStoreGet({ ouid, userId, translation: 'en', mobileNumber: '+10000000000' }),
      403,
      3025,
    ],
  ])('%s', async (_rule, call, status, code) => {
    // The call is started only here, inside the test, when the client is signed in; the promise
    // goes to the helper unawaited, so its rejection is handled there.
    await expectRefusal(call(), status, code);
  });
});
