/*
 * Drives the store routes over HTTP and checks statuses, error codes, the exact shape of answers
 * and the money and holdings left behind. Each test calls setup, which starts a backend of its
 * own, so balances, purchases and wrong PIN counts do not carry over between tests. Requests go
 * through the returned call helper, while storeStateOf reads or prepares the same backend's state
 * directly. An account comes into being with the first request or balance control that names it,
 * so tests look at account state after that. Expected dates and amounts follow from the fixed
 * start time, the 50 euro starting balance and the sample catalogue in store.ts.
 */
import { describe, expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { TEST_ACCESS_KEY } from '../test-values.ts';
import { GUEST_ACCOUNT, SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_UID } from './auth.ts';
import {
  BILLING_ONLY_MOVIE_ID,
  defineStoreRoutes,
  PARTNER_PACKAGE,
  queueUserPackagesCache,
  recordExternalPayment,
  SAMPLE_MAIN_PINS,
  storeRoutes,
  storeStateOf,
  type StoreRouteOptions,
} from './store.ts';
import { liveStateOf } from './live.ts';
import { MAX_PIN_ATTEMPTS, userRoutes } from './user.ts';

const API = '/api/client';
const demo = SAMPLE_ACCOUNTS[0]!;
/**
 * The wrong PINs used further down (1111, 9999 and 1000 to 1029) must stay different from this
 * one; a new sample PIN in that range would break the counting tests.
 */
const PIN = SAMPLE_MAIN_PINS[demo.userId]!;
/**
 * The user id in this path is not what picks the account: the store handlers take it from the
 * session, so path and session must name the same user for a test to mean what it says.
 */
const USER = `/v1/${SAMPLE_OPERATOR_UID}/users/${demo.userId}`;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Without options the default storeRoutes module is mounted; with options a separate module is
 * defined, for instance one that needs no PIN or starts accounts with 10 euros. The account
 * argument decides whose session the requests carry.
 */
async function setup(
  options?: StoreRouteOptions,
  account: { userId: number; phoneNumber: string | null } = demo,
  backendOptions: { partnerPackage?: boolean } = {},
) {
  // userRoutes is mounted beside the store because the PIN tests also use its validation route,
  // and control is on for the test that posts to /__control. The start time fixes later
  // expectations: a purchase is stamped 08:00 on 1 May 2024, and the starter package dates from 30
  // days before.
  const backend = await startBackend({
    routes: [options ? defineStoreRoutes(options) : storeRoutes, userRoutes],
    now: '2024-05-01T08:00:00Z',
    control: true,
    ...backendOptions,
  });
  // The session belongs to the sample operator, and the store compares that with the operator in
  // the path, which is how the request to "other" ends in 403.
  const issue = () =>
    backend.tokens.issue({
      userId: account.userId,
      operatorUid: SAMPLE_OPERATOR_UID,
      phoneNumber: account.phoneNumber,
    });
  // Kept in a variable that call reads at each request, so renew takes effect for the requests
  // after it without building a new helper.
  let session = issue();
  /** A fresh session, for a test that moved the clock past the access token's life. */
  const renew = () => void (session = issue());
  const call = async (
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; json: Json; text: string; headers: Headers }> => {
    // The content type is sent only together with a body, so GET requests carry neither.
    const response = await fetch(at(backend, `${API}${path}`), {
      method,
      headers: {
        authorization: `Bearer ${session.accessToken}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await response.text();
    // An empty answer gives undefined instead of a parse error, so a test can still look at its
    // status.
    return { status: response.status, text, json: text ? JSON.parse(text) : undefined, headers: response.headers };
  };
  return { backend, call, renew };
}

/** An activation or deactivation body; a null PIN leaves the key out. */
const activate = (priceOption: string, mainPin: string | null = PIN, tvStoreId = '11') => ({
  ...(mainPin === null ? {} : { main_pin: mainPin }),
  tv_store_id: tvStoreId,
  price_option: priceOption,
});

describe('wire formats', () => {
  // The key lists are compared in order, so moving a field in packageBody fails here too. The
  // first package is used because it alone has ad settings together with both a timeshift and a
  // recording duration; packages lacking one of these leave its key out.
  it('writes prices and durations as texts, camel-case ad zones and the ad configuration under its own spelling', async () => {
    const { call } = await setup();
    const { json } = await call('GET', `/v1/${SAMPLE_OPERATOR_UID}/packages`);
    const basic = json.data[0];
    expect(Object.keys(basic)).toEqual([
      'id',
      'uid',
      'type',
      'promotable',
      'price',
      'currency_id',
      'purchase_duration',
      'purchase_format',
      'device_permissions',
      'tv_stores',
      'metadata',
      'timeshift_duration',
      'recording_duration',
      'priority',
      'show_ads_on_all_content',
      'advertisment_configuration',
    ]);
    expect([basic.price, basic.timeshift_duration, basic.recording_duration]).toEqual(['0.00', '24', '10']);
    const zone = basic.advertisment_configuration.spaces[0].zones[0];
    expect(Object.keys(zone)).toEqual([
      'type',
      'name',
      'url',
      'urlVod',
      'adCappingInterval',
      'maxTimeBetweenAds',
      'timestampDeviation',
      'specificTimestamps',
      'showInViews',
    ]);
    // Packages without ads carry show_ads_on_all_content as false and no configuration key at all,
    // so counting the key finds just one package.
    expect(json.data.filter((p: Json) => 'advertisment_configuration' in p)).toHaveLength(1);
  });

  it('writes a product with text dates and prices, and a price option with its purchase time only once bought', async () => {
    const { call } = await setup();
    // Read before the purchase to show that purchased_at is absent, not null, while the option is
    // merely available. The user packages answer differs here: it sends null.
    const before = (await call('GET', `${USER}/tv_store?translation=en`)).json.data[0];
    expect(typeof before.active_from).toBe('string');
    expect(before.price_options[0]).not.toHaveProperty('purchased_at');
    expect(before.price_options[0]).toMatchObject({
      purchased: false,
      purchase_status: 'available',
      activation_price: '4.50',
    });
    await call('POST', `${USER}/tv_store/purchase`, activate('sports-plus-monthly'));
    const after = (await call('GET', `${USER}/tv_store?translation=en`)).json.data[0].price_options[0];
    expect(after).toMatchObject({
      purchased: true,
      purchased_at: '2024-05-01T08:00:00.000Z',
      purchase_status: 'purchased',
    });
    // The expiry is derived, not stored: activation time plus the option's period of 1 MONTH,
    // counted in UTC, turns 1 May 08:00 into 1 June 08:00.
    expect(after.packages[0].expires_at).toBe('2024-06-01T08:00:00.000Z');
  });

  it('says in "x-cache" whether the user packages came from the cache: the queued answers in order, then a miss', async () => {
    const { call, backend } = await setup();
    // Two entries are queued: the text is one answer with one value, the array is one answer that
    // repeats the header. Each packages request takes one entry from the front.
    queueUserPackagesCache(backend.services, 'HIT', ['HIT', 'MISS']);
    const cacheOf = async () => (await call('GET', `${USER}/packages?device_class=MOBILE`)).headers.get('x-cache');
    // The awaits in the array run one after the other, which keeps the queue order. Fetch joins a
    // repeated header with a comma and a space, hence "HIT, MISS"; the third request finds the
    // queue empty and falls back to "MISS".
    expect([await cacheOf(), await cacheOf(), await cacheOf()]).toEqual(['HIT', 'HIT, MISS', 'MISS']);
  });

  it('writes user packages with a null purchase time while not bought, and billing figures in camel case', async () => {
    const { call } = await setup();
    const packages = (await call('GET', `${USER}/packages?device_class=TABLET`)).json.data;
    // Package 101 is held from the start, dated to the start of the day 30 days back: 1 May less
    // 30 days is 1 April at midnight UTC.
    expect(packages[0]).toEqual({ id: 101, purchased: '2024-04-01T00:00:00.000Z' });
    expect(packages[1]).toEqual({ id: 102, purchased: null });
    const billing = (
      await call('GET', `/v2/${SAMPLE_OPERATOR_UID}/users/${demo.userId}/billing_info?trace_id=t&device_class=MOBILE`)
    ).json.data;
    expect(Object.keys(billing)).toEqual(['nalvor', 'velmora', 'surbek']);
    expect(Object.keys(billing.velmora)).toContain('optionalIPTVPackages');
    // The names come from the packages the account holds, which for a new account is the starter
    // package alone; the others go to optionalIPTVPackages.
    expect(billing.velmora.iptvPackageContent).toEqual(['Basic TV']);
  });
});

describe('billing information by account', () => {
  it.each([
    ['the first sample account, served by all three back-ends', demo, ['nalvor', 'velmora', 'surbek']],
    ['the second sample account, served by one', SAMPLE_ACCOUNTS[1]!, ['velmora']],
    ['a guest, served by none', GUEST_ACCOUNT, []],
  ])('%s', async (_rule, account, members) => {
    const { call } = await setup(undefined, account);
    // The trace id is present but empty on purpose: the route asks whether the parameter exists,
    // not whether it has a value. Leaving the key out is what gives 400.
    const answer = await call(
      'GET',
      `/v2/${SAMPLE_OPERATOR_UID}/users/${account.userId}/billing_info?trace_id=&device_class=MOBILE`,
    );
    expect(Object.keys(answer.json.data)).toEqual(members);
  });
});

describe('activation and deactivation', () => {
  it('taking another option of a product ends the active one, and the history shows both steps', async () => {
    const { backend, call } = await setup();
    // Both activations fit the starting balance: 4.50 and then 45.00 make 49.50 of the 50 euros. A
    // higher sample price would turn the second answer into a 403 for the balance.
    await call('POST', `${USER}/tv_store/purchase`, activate('sports-plus-monthly'));
    const answer = await call('POST', `${USER}/tv_store/purchase`, activate('sports-plus-yearly'));
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.json)).toEqual(['status', 'data']);
    const options = (await call('GET', `${USER}/tv_store?translation=en`)).json.data[0].price_options;
    expect(options.map((o: Json) => o.purchased)).toEqual([false, true]);
    const history = storeStateOf(backend.services).accounts.get(demo.userId)!.history;
    // The switch writes two lines, the end of the monthly option before the start of the yearly
    // one, because the route removes the product's active options before it sets the new one.
    expect(history.map((h) => [h.transactionType, h.contentUid])).toEqual([
      ['ACTIVATION', 'sports-plus-monthly'],
      ['DEACTIVATION', 'sports-plus-monthly'],
      ['ACTIVATION', 'sports-plus-yearly'],
    ]);
    // The answer names the last history line, so after a switch the client gets the id of the new
    // activation and not that of the deactivation written just before it.
    expect(answer.json.data.id).toBe(history.at(-1)!.id);
  });

  // Each row holds a name, the route options, the requests to send, and the expected status and
  // error code. The codes depend on the order of checks in storeChange: field types, then product
  // and option, then the PIN, then whether the option is active, then cancelling or the balance.
  // That is why the row for an option that cannot be cancelled activates it first; otherwise the
  // answer would be 400 with code 11. With 10 euros, 1000 cents fall short of the yearly 4500,
  // giving 4070.
  it.each<
    [
      string,
      StoreRouteOptions | undefined,
      (call: Awaited<ReturnType<typeof setup>>['call']) => Promise<{ status: number; json: Json }>,
      number,
      number | undefined,
    ]
  >([
    [
      'an activation without a PIN when the operator requires one',
      undefined,
      (call) => call('POST', `${USER}/tv_store/purchase`, activate('sports-plus-monthly', null)),
      403,
      3002,
    ],
    [
      'an activation without a PIN when the operator does not',
      { requirePin: false },
      (call) => call('POST', `${USER}/tv_store/purchase`, activate('sports-plus-monthly', '')),
      200,
      undefined,
    ],
    [
      'a wrong PIN even when none is required',
      { requirePin: false },
      (call) => call('POST', `${USER}/tv_store/purchase`, activate('sports-plus-monthly', '1111')),
      403,
      3002,
    ],
    [
      'a PIN sent as a number',
      undefined,
      (call) =>
        call('POST', `${USER}/tv_store/purchase`, {
          main_pin: 1234,
          tv_store_id: '11',
          price_option: 'sports-plus-monthly',
        }),
      400,
      10,
    ],
    [
      'an item id sent as a number',
      undefined,
      (call) =>
        call('POST', `${USER}/tv_store/purchase`, {
          main_pin: PIN,
          tv_store_id: 11,
          price_option: 'sports-plus-monthly',
        }),
      400,
      10,
    ],
    [
      'an option already active',
      undefined,
      async (call) => (
        await call('POST', `${USER}/tv_store/purchase`, activate('sports-plus-monthly')),
        call('POST', `${USER}/tv_store/purchase`, activate('sports-plus-monthly'))
      ),
      400,
      11,
    ],
    [
      'deactivating an option that cannot be cancelled',
      undefined,
      async (call) => (
        await call('POST', `${USER}/tv_store/purchase`, activate('kids-world-monthly', PIN, '13')),
        call('POST', `${USER}/tv_store/deactivate`, activate('kids-world-monthly', PIN, '13'))
      ),
      403,
      3025,
    ],
    [
      'an activation the balance does not cover',
      { startingBalance: 10 },
      (call) => call('POST', `${USER}/tv_store/purchase`, activate('sports-plus-yearly')),
      403,
      4070,
    ],
    [
      'another operator',
      undefined,
      (call) => call('GET', `/v1/other/users/${demo.userId}/tv_store?translation=en`),
      403,
      3025,
    ],
    ['the store without a language', undefined, (call) => call('GET', `${USER}/tv_store`), 400, 10],
  ])('%s', async (_rule, options, run, status, code) => {
    const { call } = await setup(options);
    const answer = await run(call);
    expect(answer.status).toBe(status);
    // Rows that expect success give no code, and their answers are not checked beyond the status.
    if (code !== undefined) expect(answer.json.code).toBe(code);
  });
});

describe('content purchases', () => {
  // The defaults describe an otherwise valid Play Store purchase of movie 7002 through the rental
  // package, so a row changes just the field it is about. The empty purchase_info matches no
  // recorded payment, so a body that passed the earlier checks would end in 403.
  const body = (overrides: Record<string, unknown>) => ({
    payment_option: 5,
    payment_option_type: 'PLAY_STORE',
    content_id: 7002,
    content_type: 'MOVIE',
    package_id: 104,
    purchase_info: {},
    ...overrides,
  });

  it('takes an app-store purchase only with the verification data of the recorded payment', async () => {
    const { backend, call } = await setup();
    // Stands for the store's own report of the payment. For app-store types it also returns a
    // random verification token, which the purchase must repeat along with the identifier.
    const paid = recordExternalPayment(backend.services, {
      userId: demo.userId,
      type: 'PLAY_STORE',
      contentType: 'MOVIE',
      contentId: 7002,
      packageId: 104,
    });
    const purchase = (info: Record<string, unknown>) =>
      call('POST', `/v2/${SAMPLE_OPERATOR_UID}/users/${demo.userId}/purchase`, body({ purchase_info: info }));
    // The refused guess comes first deliberately: a payment is removed only after it has matched,
    // so the correct token still works on the next request.
    expect(
      (await purchase({ purchase_identifier: paid.purchaseIdentifier, verification_token: 'guessed' })).status,
    ).toBe(403);
    expect(
      (await purchase({ purchase_identifier: paid.purchaseIdentifier, verification_token: paid.verificationToken }))
        .status,
    ).toBe(200);
    const movies = (await call('GET', `${USER}/purchases/movies?translation=en`)).json.data;
    // Two entries are expected, the movie that new accounts start with (7001) and the one just
    // bought (7002). For movies the image ids come before the title.
    expect(movies.map((m: Json) => Object.keys(m))).toEqual([
      ['id', 'image_store_id', 'content_provider_image_id', 'title', 'purchase_id', 'package_id', 'till'],
      ['id', 'image_store_id', 'content_provider_image_id', 'title', 'purchase_id', 'package_id', 'till'],
    ]);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a payment option that does not exist', { payment_option: 9 }, 404],
    ['a payment type that is not the option’s', { payment_option_type: 'GOLDENPAY' }, 400],
    ['an unknown package', { package_id: 999 }, 404],
    [
      'a TV store product through another product’s price option',
      { content_type: 'TV_STORE', content_id: 11, package_id: 121 },
      404,
    ],
    [
      'a TV store product through the operator package its option sells',
      { content_type: 'TV_STORE', content_id: 11, package_id: 102 },
      404,
    ],
    ['a fractional content id', { content_id: 7002.5 }, 400],
    [
      'an app-store purchase without any payment record',
      { purchase_info: { purchase_identifier: 'x', verification_token: 'y' } },
      403,
    ],
  ])('refuses %s', async (_rule, overrides, status) => {
    const { call } = await setup();
    // The 404 rows for store products show how package_id is read there: it must be a price option
    // of that product. Product 11 has options 111 and 112, so 121 (an option of product 12) and
    // 102 (an operator package) are both not found.
    expect(
      (await call('POST', `/v2/${SAMPLE_OPERATOR_UID}/users/${demo.userId}/purchase`, body(overrides))).status,
    ).toBe(status);
  });
});

describe('catalogue reads', () => {
  it.each([
    ['the first page', 'limit=20&offset=0&sort=id', ['all', 'sports', 'movies', 'kids', 'extras']],
    ['a later page', 'limit=2&offset=2&sort=id', ['movies', 'kids']],
    ['by name', 'limit=20&offset=0&sort=name', ['all', 'extras', 'kids', 'movies', 'sports']],
  ])('pages the categories: %s', async (_rule, query, uids) => {
    const { call } = await setup();
    // Sorting comes before paging. With limit 2 and offset 2, the categories by id lose "all" and
    // "sports", and the page holds ids 3 and 4, "movies" and "kids".
    const answer = await call('GET', `/v2/${SAMPLE_OPERATOR_UID}/categories/tv_store?translation=en&${query}`);
    expect(answer.json.data.map((c: Json) => c.uid)).toEqual(uids);
  });

  it('refuses a sort key it does not know', async () => {
    const { call } = await setup();
    expect((await call('GET', `/v2/${SAMPLE_OPERATOR_UID}/categories/tv_store?translation=en&sort=price`)).status).toBe(
      400,
    );
  });

  it('promotes the products selling the packages a content is linked to, and none for an unknown content', async () => {
    const { backend, call } = await setup();
    // Links a content uid to package uids, as the route looks them up when the uid is not itself
    // that of a package. The answer follows the order of the product list, not of this array.
    storeStateOf(backend.services).contentPackages.set('channel-arena-1', ['sports-plus', 'kids-world']);
    const linked = await call('GET', `${USER}/tv_store/promotable/channel-arena-1`);
    expect(linked.json.data.map((i: Json) => [i.product_uid, i.product_id])).toEqual([
      ['sports-plus', 11],
      ['kids-world', 13],
    ]);
    // An unknown content is an empty list with status ok, not a 404.
    expect((await call('GET', `${USER}/tv_store/promotable/nothing-here`)).json).toEqual({ status: 'ok', data: [] });
  });

  it.each([
    ['without', false],
    ['with', true],
  ])(
    "%s the partner package: lists it unsold and unheld, the channel moved there promoted by Sports Plus's product",
    async (_label, partnerPackage) => {
      const { backend, call } = await setup(undefined, demo, { partnerPackage });
      const catalogue = (await call('GET', `/v1/${SAMPLE_OPERATOR_UID}/packages`)).json.data;
      const partner = catalogue.find((p: Json) => p.id === PARTNER_PACKAGE.id);
      const held = (await call('GET', `${USER}/packages?device_class=MOBILE`)).json.data;
      // The first channel of the sport category is the one that moves to the partner package; the
      // rest of that category serves as the comparison below.
      const sport = liveStateOf(backend.services).channels.find((c) => c.category.uid === 'sport')!;
      const promoted = (await call('GET', `${USER}/tv_store/promotable/${sport.uid}`)).json.data;
      if (!partnerPackage) {
        expect(partner).toBeUndefined();
        expect(held.map((p: Json) => p.id)).not.toContain(PARTNER_PACKAGE.id);
        expect(sport.packageId).toBe(102);
      } else {
        expect(partner).toMatchObject({ uid: 'partner-sports', type: 'LIVETV', promotable: false, tv_stores: [] });
        expect(held).toContainEqual({ id: PARTNER_PACKAGE.id, purchased: null });
        expect(sport.packageId).toBe(PARTNER_PACKAGE.id);
        // The other sport channels stay in Sports Plus.
        const others = liveStateOf(backend.services).channels.filter((c) => c.category.uid === 'sport' && c !== sport);
        expect(new Set(others.map((c) => c.packageId))).toEqual(new Set([102]));
      }
      // Product 11 is expected with and without the partner package. The partner package has no
      // store product of its own, so the product selling Sports Plus stands in for it.
      expect(promoted.map((i: Json) => i.product_id)).toEqual([11]);
    },
  );

  it('serves the currencies by the access key alone', async () => {
    const { backend } = await setup();
    // Sent with plain fetch, not call, since call would add a bearer token and hide whether the
    // key alone is enough.
    const answer = await fetch(at(backend, `${API}/v1/global/currencies?accessKey=${TEST_ACCESS_KEY}`));
    const json = (await answer.json()) as Json;
    expect(Object.keys(json.data[0])).toEqual(['id', 'uid', 'name', 'symbol', 'created_at', 'updated_at']);
    expect((await fetch(at(backend, `${API}/v1/global/currencies`))).status).toBe(401);
  });

  it.each([
    ['an unknown device class for the packages', `${USER}/packages?device_class=FRIDGE`, 400],
    ['payment options without the device class', `${USER}/payment_options/MOVIE/7002?device_os=ANDROID`, 400],
    [
      'payment options through a package that does not exist',
      `${USER}/payment_options/MOVIE/7002?device_os=ANDROID&device_class=MOBILE&package_id=999`,
      404,
    ],
    [
      'billing information without a trace id',
      `/v2/${SAMPLE_OPERATOR_UID}/users/${demo.userId}/billing_info?device_class=MOBILE`,
      400,
    ],
  ])('refuses %s', async (_rule, path, status) => {
    const { call } = await setup();
    // Missing or unknown parameters answer 400, while a well-formed package id that names nothing
    // answers 404.
    expect((await call('GET', path)).status).toBe(status);
  });
});

describe('where the payment pages open', () => {
  it.each([
    ['a store product', 'TV_STORE/11?package_id=111', 'INTERNAL', 'EXTERNAL'],
    ['the store product whose pages open the other way', 'TV_STORE/12?package_id=121', 'EXTERNAL', 'INTERNAL'],
    ['a movie', 'MOVIE/7002?package_id=104', 'INTERNAL', 'EXTERNAL'],
  ])('%s', async (_case, content, external, goldenPay) => {
    const { call } = await setup();
    // The content text already holds the question mark and the package id, so the device
    // parameters are appended with an ampersand. LINUX leaves out both app stores but keeps the
    // two options looked at here.
    const answer = await call('GET', `${USER}/payment_options/${content}&device_os=LINUX&device_class=MOBILE`);
    const browser = (type: string) =>
      answer.json.data.find((o: Json) => o.type === type).configuration.androidBrowserType;
    expect([browser('EXTERNAL_PAYMENT'), browser('GOLDENPAY')]).toEqual([external, goldenPay]);
  });
});

it('offers the billing system alone for the movie paid from the balance only', async () => {
  const { call } = await setup();
  const types = async (id: number) =>
    (
      await call('GET', `${USER}/payment_options/MOVIE/${id}?package_id=104&device_os=ANDROID&device_class=MOBILE`)
    ).json.data.map((o: Json) => o.type);
  expect(await types(BILLING_ONLY_MOVIE_ID)).toEqual(['BILLING_SYSTEM']);
  // The comparison case: the same package and device offer Play Store for another movie, so the
  // short list above comes from the movie and not from the request.
  expect(await types(7002)).toContain('PLAY_STORE');
});

describe('the balance control', () => {
  // Gives undefined while the account does not exist yet, which is the case before the first store
  // request or balance control for this user.
  const balanceOf = (backend: Awaited<ReturnType<typeof setup>>['backend']) =>
    storeStateOf(backend.services).accounts.get(demo.userId)?.balanceCents;
  const set = (backend: Awaited<ReturnType<typeof setup>>['backend'], body: unknown) =>
    fetch(at(backend, '/__control/store/balance'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('sets a balance too low for a purchase, which is then refused and charges nothing', async () => {
    const { backend, call } = await setup();
    // The control creates the account if needed and sets its balance to 50 cents; the purchase
    // that follows finds this account and does not reset it to 50 euros.
    expect((await set(backend, { user_id: demo.userId, balance: '0.50' })).status).toBe(204);
    const answer = await call('POST', `/v2/${SAMPLE_OPERATOR_UID}/users/${demo.userId}/purchase`, {
      payment_option: 1,
      payment_option_type: 'BILLING_SYSTEM',
      content_id: 7002,
      content_type: 'MOVIE',
      package_id: 104,
      main_pin: PIN,
    });
    // The rental costs 299 cents against 50. The charge is refused before anything is subtracted,
    // so the balance below is unchanged.
    expect([answer.status, answer.json.code]).toEqual([403, 4070]);
    expect(balanceOf(backend)).toBe(50);
  });

  it.each([
    ['no user', { balance: '1.00' }],
    ['an amount in binary', { user_id: demo.userId, balance: 0.5 }],
    ['three decimals', { user_id: demo.userId, balance: '0.505' }],
  ])('refuses %s', async (_case, body) => {
    const { backend } = await setup();
    // The amount must be text with at most two decimals, so it converts to whole cents exactly:
    // 0.5 fails as a number and "0.505" for its third decimal.
    expect((await set(backend, body)).status).toBe(400);
  });
});

describe('the main PIN on the store routes', () => {
  const PURCHASE = `/v2/${SAMPLE_OPERATOR_UID}/users/${demo.userId}/purchase`;
  const billing = (mainPin: string) => ({
    payment_option: 1,
    payment_option_type: 'BILLING_SYSTEM',
    content_id: 7002,
    content_type: 'MOVIE',
    package_id: 104,
    main_pin: mainPin,
  });
  type Call = Awaited<ReturnType<typeof setup>>['call'];
  // The requests that take the main PIN, behind one signature, so the tests can mix routes by
  // name. The deactivation needs no active option for a wrong PIN: the PIN is checked before the
  // option's state.
  const tries: Record<string, (call: Call, pin: string) => Promise<{ status: number; json: Json }>> = {
    'a billing purchase': (call, pin) => call('POST', PURCHASE, billing(pin)),
    'an activation': (call, pin) => call('POST', `${USER}/tv_store/purchase`, activate('sports-plus-monthly', pin)),
    'a deactivation': (call, pin) => call('POST', `${USER}/tv_store/deactivate`, activate('sports-plus-monthly', pin)),
    'the PIN route': (call, pin) => call('POST', `${USER}/pin/validate/main`, { pin }),
  };

  it.each(['a billing purchase', 'an activation'])(
    'thirty wrong PINs through %s block it: the right one is refused after them',
    async (route) => {
      const { backend, call } = await setup();
      const answers = [];
      // Sent one at a time so the answers line up with the attempt count. The PINs run from 1000
      // to 1029 and never hit the right one.
      for (let i = 0; i < 30; i++) answers.push((await tries[route]!(call, String(1000 + i))).status);
      expect(answers.slice(0, MAX_PIN_ATTEMPTS)).toEqual(Array(MAX_PIN_ATTEMPTS).fill(403));
      // Once the limit is reached, the status changes from 403 (wrong) to 402 (blocked). The check
      // needs MAX_PIN_ATTEMPTS to be below 30, or nothing would be left to compare.
      expect(new Set(answers.slice(MAX_PIN_ATTEMPTS))).toEqual(new Set([402]));
      const right = await tries[route]!(call, PIN);
      expect([right.status, right.json.code]).toEqual([402, 3001]);
      // Still the full 50 euros in cents: the PIN is checked before the charge, so no refused
      // request cost anything.
      expect(storeStateOf(backend.services).accounts.get(demo.userId)!.balanceCents).toBe(5000);
    },
  );

  it.each([
    ['the PIN route', 'a billing purchase'],
    ['an activation', 'the PIN route'],
    ['a deactivation', 'an activation'],
  ])('wrong PINs through %s and %s count together, and block both', async (first, second) => {
    const { call } = await setup();
    // The attempts alternate between the two routes, so neither reaches the limit by its own
    // share. The block that follows therefore shows a common count.
    for (let i = 0; i < MAX_PIN_ATTEMPTS; i++) await tries[i % 2 === 0 ? first : second]!(call, '9999');
    for (const route of [first, second]) expect((await tries[route]!(call, PIN)).json.code).toBe(3001);
  });

  it('a right PIN on a store route clears the count the PIN route keeps', async () => {
    const { call } = await setup();
    // Stops one short of the limit. Together with the second loop that makes twice
    // MAX_PIN_ATTEMPTS less 2 wrong tries, which would block the account if the right PIN in
    // between did not reset the count.
    for (let i = 0; i < MAX_PIN_ATTEMPTS - 1; i++) await tries['the PIN route']!(call, '9999');
    expect((await tries['an activation']!(call, PIN)).status).toBe(200);
    for (let i = 0; i < MAX_PIN_ATTEMPTS - 1; i++) await tries['the PIN route']!(call, '9999');
    expect((await tries['the PIN route']!(call, PIN)).status).toBe(200);
  });

  it('refuses a PIN that only starts like the right one', async () => {
    const { call } = await setup();
    // A longer PIN, a shorter one and one with a trailing null character: all must count as wrong,
    // not be trimmed or cut to fit. Three tries are also few enough that the code stays 3002
    // instead of turning to the blocked code.
    for (const pin of [`${PIN}0`, PIN.slice(0, 3), `${PIN}\u0000`])
      expect((await tries['a billing purchase']!(call, pin)).json.code).toBe(3002);
  });
});

describe('content the user holds', () => {
  const PURCHASE = `/v2/${SAMPLE_OPERATOR_UID}/users/${demo.userId}/purchase`;
  // Has to equal the duration of package 104 (48, in hours); the step to the last second of the
  // rental is worked out from it.
  const RENTAL_HOURS = 48;
  const billing = (contentId = 7002) => ({
    payment_option: 1,
    payment_option_type: 'BILLING_SYSTEM',
    content_id: contentId,
    content_type: 'MOVIE',
    package_id: 104,
    main_pin: PIN,
  });
  // Counts history lines, not purchases, by the uid recordPurchase builds from the content type in
  // lower case and the id, such as "movie-7002".
  const rentals = (backend: Awaited<ReturnType<typeof setup>>['backend'], contentId = 7002) =>
    storeStateOf(backend.services)
      .accounts.get(demo.userId)!
      .history.filter((h) => h.contentUid === `movie-${contentId}`).length;

  it('ten purchases sent together charge once; the others are refused as already held', async () => {
    const { backend, call } = await setup();
    // The requests are in flight together, which would expose a gap between the check and the
    // charge. The route does both without awaiting in between, so the first request handled
    // finishes its record before another is checked.
    const answers = await Promise.all(Array.from({ length: 10 }, () => call('POST', PURCHASE, billing())));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    expect(answers.filter((a) => a.status !== 200).map((a) => [a.status, a.json.code])).toEqual(
      Array(9).fill([400, 11]),
    );
    // One rental of 2.99 leaves 4701 cents; a second charge would show here even if its answer had
    // been a refusal.
    expect(storeStateOf(backend.services).accounts.get(demo.userId)!.balanceCents).toBe(5000 - 299);
    expect(rentals(backend)).toBe(1);
  });

  it('sells a rental again only once it has run out', async () => {
    const { backend, call, renew } = await setup();
    expect((await call('POST', PURCHASE, billing())).status).toBe(200);
    // Moves to one second before the end: 48 hours are 172,800 seconds, so the clock advances by
    // 172,799 and the movie is still held.
    backend.services.clock.advance((RENTAL_HOURS * 3600 - 1) * 1000);
    // The access token does not last as long as the rental, so without a new session the next
    // request would fail for the session and not for the purchase.
    renew();
    expect((await call('POST', PURCHASE, billing())).json.code).toBe(11);
    // Now the clock stands exactly on the end time. A purchase counts as held while its end is
    // later than now, so at equality it has run out and can be sold again.
    backend.services.clock.advance(1000);
    renew();
    expect((await call('POST', PURCHASE, billing())).status).toBe(200);
    expect(storeStateOf(backend.services).accounts.get(demo.userId)!.balanceCents).toBe(5000 - 2 * 299);
  });

  it('refuses the movie the account starts with, and other content stays for sale', async () => {
    const { backend, call } = await setup();
    expect((await call('POST', PURCHASE, billing(7001))).json.code).toBe(11);
    // The starting movie is put among the account's purchases without a history line, and the
    // refused request adds none, so the count is zero.
    expect(rentals(backend, 7001)).toBe(0);
    expect((await call('POST', PURCHASE, billing(7003))).status).toBe(200);
  });

  it('sells a store product by the price option its package id names, and grants that option’s packages', async () => {
    const { backend, call } = await setup();
    // The package id 112 is the yearly price option of product 11. For other content types the
    // same field would name an operator package.
    const answer = await call('POST', PURCHASE, {
      payment_option: 1,
      payment_option_type: 'BILLING_SYSTEM',
      content_id: 11,
      content_type: 'TV_STORE',
      package_id: 112,
      main_pin: PIN,
    });
    expect(answer.status).toBe(200);
    const account = storeStateOf(backend.services).accounts.get(demo.userId)!;
    // The yearly option, not the monthly one selling the same package.
    expect([...account.options.keys()]).toEqual(['sports-plus-yearly']);
    // The option id itself is not what gets granted: option 112 sells "sports-plus", which is
    // operator package 102.
    expect(account.packages.has(102)).toBe(true);
    // The yearly price of 45.00 leaves 500 cents, which also tells it apart from the monthly price
    // of 4.50.
    expect(account.balanceCents).toBe(5000 - 4500);
    const store = await call('GET', `${USER}/tv_store?translation=en`);
    const product = store.json.data.find((p: Json) => p.id === 11);
    expect(product.price_options.map((o: Json) => [o.id, o.purchased])).toEqual([
      [111, false],
      [112, true],
    ]);
  });

  it('refuses a store product whose option is active, and leaves a payment made elsewhere unspent', async () => {
    const { backend, call } = await setup();
    expect((await call('POST', `${USER}/tv_store/purchase`, activate('sports-plus-monthly'))).status).toBe(200);
    // GoldenPay payments get no verification token, so the identifier is enough to match. The
    // payment is for option 111, the one just activated, so nothing but the holding can cause the
    // refusal.
    const paid = recordExternalPayment(backend.services, {
      userId: demo.userId,
      type: 'GOLDENPAY',
      contentType: 'TV_STORE',
      contentId: 11,
      packageId: 111,
    });
    const answer = await call('POST', PURCHASE, {
      payment_option: 3,
      payment_option_type: 'GOLDENPAY',
      content_id: 11,
      content_type: 'TV_STORE',
      package_id: 111,
      purchase_info: { purchase_identifier: paid.purchaseIdentifier },
    });
    expect([answer.status, answer.json.code]).toEqual([400, 11]);
    // The route checks for an existing holding after the payment has matched but before removing
    // it. Were the order reversed, the user would lose the payment and receive nothing for it.
    expect(storeStateOf(backend.services).payments.has(paid.purchaseIdentifier)).toBe(true);
  });
});
