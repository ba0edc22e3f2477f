/*
 * Plays a purchase through the payment pages as an app and its browser would: ask for the payment
 * options, open the address they name, press Pay or Cancel, then look at the store again. The
 * store and payment page routes run on one backend, so a payment made on a page shows in the
 * store's answers. Option and store requests carry a bearer token, while the pages are opened and
 * answered without one. Each test starts a fresh backend, so no purchase carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_UID } from './auth.ts';
import { paymentPageRoutes } from './payment-pages.ts';
import { storeRoutes } from './store.ts';

const API = '/api/client';
const demo = SAMPLE_ACCOUNTS[0]!;
const USER = `/v1/${SAMPLE_OPERATOR_UID}/users/${demo.userId}`;
/**
 * Stands for the app's own page; the success and failure return addresses are built by adding a
 * last segment to it.
 */
const APP = 'https://tv.example/tv-store/all/product/12/details';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

async function setup() {
  const backend = await startBackend({ routes: [storeRoutes, paymentPageRoutes], now: '2024-05-01T08:00:00Z' });
  const session = backend.tokens.issue({
    userId: demo.userId,
    operatorUid: SAMPLE_OPERATOR_UID,
    phoneNumber: demo.phoneNumber,
  });
  const call = async (path: string): Promise<Json> => {
    const response = await fetch(at(backend, `${API}${path}`), {
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    // Checked here so that a failed request stops the test at once. Requests expected to fail use
    // fetch or press instead.
    expect(response.status).toBe(200);
    return response.json();
  };
  /** The options' configurations for a content, as the app asks for them. */
  const options = async (type: string, id: number, packageId?: number): Promise<Record<string, Json>> => {
    const answer = await call(
      `${USER}/payment_options/${type}/${id}?device_os=LINUX&device_class=MOBILE${packageId === undefined ? '' : `&package_id=${packageId}`}`,
    );
    // Keyed by option type, so a test can pick EXTERNAL_PAYMENT or MAGNAQUEST by name, whatever
    // the order of the options.
    return Object.fromEntries(answer.data.map((option: Json) => [option.type, option.configuration]));
  };
  /** The external page as the app opens it: the option's address with the app's query. */
  const externalPage = (base: string, returns = { success: `${APP}/success`, failure: `${APP}/failure` }) => {
    const url = new URL(base);
    // Assigning search replaces the whole query and encodes the return addresses, which are full
    // URLs themselves.
    url.search = new URLSearchParams({
      deviceUid: 'd1',
      price: 'true',
      language: 'en',
      currency: 'eur',
      successRedirectionUrl: returns.success,
      failureRedirectionUrl: returns.failure,
    }).toString();
    return url;
  };
  const press = async (url: URL | string, action: 'pay' | 'cancel') => {
    const page = new URL(url);
    // The action goes after the path but before the query, which must be sent along because it
    // carries the return addresses.
    const response = await fetch(`${page.origin}${page.pathname}/${action}${page.search}`, { method: 'POST' });
    const body: Json = response.ok ? await response.json() : undefined;
    // An empty string marks a refused request, while null means the press was accepted but leads
    // nowhere. Tests rely on the difference.
    return { status: response.status, redirect: body === undefined ? '' : (body.data.redirect as string | null) };
  };
  // Reads the store anew on each call, so it reports the state after a payment. It throws if the
  // product or the price option is not listed.
  const optionPurchased = async (productId: number, uid: string) => {
    const store = await call(`${USER}/tv_store?translation=en`);
    const product = store.data.find((p: Json) => p.id === productId);
    return product.price_options.find((o: Json) => o.uid === uid).purchased as boolean;
  };
  return { backend, options, externalPage, press, optionPurchased, call };
}

describe('the external payment page', () => {
  it('is a page per content and package; Pay grants the purchase once and returns with a key', async () => {
    const { backend, options, externalPage, press, optionPurchased } = await setup();
    // Asked twice for the same content and package, to get two separate pages before anything is
    // bought. The second is kept for the attempt at the end.
    const first = (await options('TV_STORE', 12, 121)).EXTERNAL_PAYMENT;
    const second = (await options('TV_STORE', 12, 121)).EXTERNAL_PAYMENT;
    expect(first.baseUrl).toMatch(new RegExp(`^${backend.url}payments/external/[\\w-]{16}$`));
    expect(second.baseUrl).not.toBe(first.baseUrl);
    const page = externalPage(first.baseUrl);
    const shown = await fetch(page);
    expect(shown.status).toBe(200);
    expect(await shown.text()).toContain('<button id="pay"');
    const uid = 'cinema-max-monthly';
    // The catch lets a missing product or option pass as not purchased; all that matters here is
    // that the purchase is not there yet.
    expect(await optionPurchased(12, uid).catch(() => undefined)).not.toBe(true);

    const paid = await press(page, 'pay');
    expect(paid.status).toBe(200);
    // The return address comes back with a payment_key added to its query, so the address and the
    // key are compared separately.
    const back = new URL(paid.redirect!);
    expect(`${back.origin}${back.pathname}`).toBe(`${APP}/success`);
    expect(back.searchParams.get('payment_key')).toMatch(/^payment-[0-9a-f]{16}$/);
    // Paid once: the page takes no second answer, and shows how it ended.
    expect((await press(page, 'pay')).status).toBe(404);
    expect((await press(page, 'cancel')).status).toBe(404);
    expect(await (await fetch(page)).text()).toContain('Payment received');
    // Another page for what is held already cannot charge again: it ends as a failure.
    const again = await press(externalPage(second.baseUrl), 'pay');
    expect(new URL(again.redirect!).pathname).toBe(new URL(`${APP}/failure`).pathname);
  });

  it('Cancel buys nothing and returns to the failure address', async () => {
    const { options, externalPage, press, call } = await setup();
    const page = externalPage((await options('MOVIE', 19003, 103)).EXTERNAL_PAYMENT.baseUrl);
    // Counted before the press, so the test does not depend on how many movies the sample account
    // already owns.
    const before = (await call(`${USER}/purchases/movies?translation=en`)).data.length;
    const cancelled = await press(page, 'cancel');
    expect(new URL(cancelled.redirect!).pathname).toBe(new URL(`${APP}/failure`).pathname);
    expect((await call(`${USER}/purchases/movies?translation=en`)).data.length).toBe(before);
    expect(await (await fetch(page)).text()).toContain('No payment made');
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('never sends the browser to %s', async (_name, address) => {
    const { options, externalPage, press } = await setup();
    // Both return addresses are replaced, so the result is null whichever of the two the page
    // would choose.
    const page = externalPage((await options('TV_STORE', 12, 121)).EXTERNAL_PAYMENT.baseUrl, {
      success: address,
      failure: address,
    });
    expect((await press(page, 'pay')).redirect).toBeNull();
  });

  it('an unknown page, or another kind of page by the same id, is not found', async () => {
    const { backend, options } = await setup();
    const base = (await options('TV_STORE', 12, 121)).EXTERNAL_PAYMENT.baseUrl as string;
    expect((await fetch(`${backend.url}payments/external/unknown`)).status).toBe(404);
    // Keeps the valid id and changes only the kind of page in the path, which shows that an id is
    // bound to the kind it was issued for.
    expect((await fetch(base.replace('/external/', '/magnaquest-card/'))).status).toBe(404);
  });
});

describe('the Magnaquest gateways', () => {
  it('each gateway is its own page; paying one grants the purchase, which the store shows', async () => {
    const { options, press, optionPurchased } = await setup();
    const { gateways } = (await options('TV_STORE', 11, 111)).MAGNAQUEST;
    expect(gateways.map((g: Json) => g.name)).toEqual(['Card', 'Wallet']);
    expect(gateways[0].url).toContain('/payments/magnaquest-card/');
    expect(gateways[1].url).toContain('/payments/magnaquest-wallet/');
    // The gateway's address is used as given, without the app's query, so the page has no return
    // address to work with.
    const paid = await press(gateways[1].url, 'pay');
    // Opened outside the app, the gateway sends nobody back.
    expect(paid).toEqual({ status: 200, redirect: null });
    expect(await optionPurchased(11, 'sports-plus-monthly')).toBe(true);
  });

  it('a product whose portal is misconfigured names one plain-http gateway of another host', async () => {
    const { options } = await setup();
    // Only the configuration is compared and the address is never opened; names under .invalid are
    // reserved and do not resolve.
    expect((await options('TV_STORE', 19, 191)).MAGNAQUEST.gateways).toEqual([
      { name: 'Card', url: 'http://pay.invalid/magnaquest/card' },
    ]);
  });

  it('a product of the card gateway alone names that one', async () => {
    const { options, press, optionPurchased } = await setup();
    const { gateways } = (await options('TV_STORE', 12, 121)).MAGNAQUEST;
    expect(gateways.map((g: Json) => g.name)).toEqual(['Card']);
    // Product 12 can also be bought through the external page; here the card gateway has to lead
    // to the same price option being held.
    expect((await press(gateways[0].url, 'pay')).status).toBe(200);
    expect(await optionPurchased(12, 'cinema-max-monthly')).toBe(true);
  });
});
