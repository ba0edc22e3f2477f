/*
 * Plays the whole GoldenPay payment over HTTP: the payment options hand out an order's page
 * address, a POST to that page ends the order and answers a redirect, and the key in the redirect
 * goes to the purchase registration. `setup` starts a new backend for each case and returns
 * helpers for these steps, so no order or payment carries over. The cases check that a paid key
 * verifies once, that a failed order's key doesn't, and that an ended order's page keeps its way
 * back.
 */
import { describe, expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_UID } from './auth.ts';
import { goldenPaySandboxRoutes } from './golden-pay-sandbox.ts';
import { storeRoutes, storeStateOf } from './store.ts';

const API = '/api/client';
const demo = SAMPLE_ACCOUNTS[0]!;
const USER = `/v1/${SAMPLE_OPERATOR_UID}/users/${demo.userId}`;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

async function setup() {
  // The clock is fixed so that the package's start can later be compared to the millisecond.
  const backend = await startBackend({ routes: [storeRoutes, goldenPaySandboxRoutes], now: '2024-05-01T08:00:00Z' });
  const session = backend.tokens.issue({
    userId: demo.userId,
    operatorUid: SAMPLE_OPERATOR_UID,
    phoneNumber: demo.phoneNumber,
  });
  // Calls the client API as the sample user. Without a body, both the body and its content type
  // are left out of the request.
  const call = async (method: string, path: string, body?: unknown): Promise<{ status: number; json: Json }> => {
    const response = await fetch(at(backend, `${API}${path}`), {
      method,
      headers: {
        authorization: `Bearer ${session.accessToken}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Read as text first because `JSON.parse` throws on an empty string; an empty answer gives
    // undefined instead.
    const text = await response.text();
    return { status: response.status, json: text ? JSON.parse(text) : undefined };
  };
  /** The GoldenPay option's page for a TV store product, as the payment options name it. */
  const goldenPay = async (productId: number, packageId?: number): Promise<Json> => {
    // Leaving out `package_id` is how a test gets an order without a package, which can't be paid
    // successfully.
    const answer = await call(
      'GET',
      `${USER}/payment_options/TV_STORE/${productId}?device_os=LINUX&device_class=MOBILE${packageId === undefined ? '' : `&package_id=${packageId}`}`,
    );
    expect(answer.status).toBe(200);
    return answer.json.data.find((option: Json) => option.type === 'GOLDENPAY');
  };
  // Without an action this GETs the order's page; with one it POSTs to the address below it, as
  // the page's own buttons do. No token is sent.
  const page = (url: string, action?: 'pay' | 'cancel') =>
    fetch(action === undefined ? url : `${url}/${action}`, { method: action === undefined ? 'GET' : 'POST' });
  // Content and package stay the same in every call, so the key alone decides between the
  // outcomes, even for an order opened without a package.
  const verify = (key: string) =>
    call('POST', `/v2/${SAMPLE_OPERATOR_UID}/users/${demo.userId}/purchase`, {
      payment_option: 3,
      payment_option_type: 'GOLDENPAY',
      content_id: 12,
      content_type: 'TV_STORE',
      package_id: 121,
      purchase_info: { purchase_identifier: key },
    });
  /** An ended order's page as a browser shows it: its heading, the address its way back leads to, and any buttons left. */
  const endedPage = async (url: string) => {
    const shown = await page(url);
    const html = await shown.text();
    // An order still open has no such link, which leaves `href` and then `back` undefined. The
    // page writes `&` as `&#38;` in the address, so it is turned back before comparing with the
    // redirect.
    const href = /<a class="back" href="([^"]*)">Back to the app<\/a>/.exec(html)?.[1];
    return {
      status: shown.status,
      type: shown.headers.get('content-type'),
      heading: /<h1>([^<]*)<\/h1>/.exec(html)?.[1],
      back: href?.replaceAll('&#38;', '&'),
      buttons: html.split('<button').length - 1,
    };
  };
  return { backend, goldenPay, page, verify, endedPage };
}

describe('the GoldenPay sandbox', () => {
  it('pays an order once: the key it sends back verifies once', async () => {
    const { backend, goldenPay, page, verify } = await setup();
    const option = await goldenPay(12, 121);
    // The configuration is compared in full, so an extra or missing field fails too. The order's
    // id is matched by shape, 16 word characters or hyphens, because it differs on each run.
    expect(option.configuration).toEqual({
      paymentUrl: expect.stringMatching(new RegExp(`^${backend.url}media/goldenpay/order/[\\w-]{16}$`)),
      successRedirection: `${backend.url}app?goldenpay=success`,
      failureRedirection: `${backend.url}app?goldenpay=failure`,
      // Cinema Max's GoldenPay page opens in the app.
      androidBrowserType: 'INTERNAL',
    });
    const shown = await page(option.configuration.paymentUrl);
    expect(shown.status).toBe(200);
    expect(await shown.text()).toContain('<button id="pay"');
    const paid = await page(option.configuration.paymentUrl, 'pay');
    // Parsed as a URL so that the address and the added `payment_key` can be checked apart,
    // whatever the order of the query.
    const back = new URL(((await paid.json()) as Json).data.redirect);
    expect(`${back.origin}${back.pathname}`).toBe(`${backend.url}app`);
    expect(back.searchParams.get('goldenpay')).toBe('success');
    const key = back.searchParams.get('payment_key')!;
    // Paid: paying again records nothing.
    expect((await page(option.configuration.paymentUrl, 'pay')).status).toBe(404);
    // Counts the payments in the backend's own state, since the 404 alone wouldn't show that the
    // second press recorded nothing.
    expect(storeStateOf(backend.services).payments.size).toBe(1);
    // Verifying is what grants the package: it is sent as 121, yet the account holds it under 103,
    // so the next check looks there.
    expect((await verify(key)).status).toBe(200);
    // The package counts from the payment's verification.
    expect(storeStateOf(backend.services).accounts.get(demo.userId)!.packages.get(103)?.toISOString()).toBe(
      '2024-05-01T08:00:00.000Z',
    );
    // A replayed key is told apart by its code, 3003, unlike the 403 a failed order's key gets.
    expect((await verify(key)).json.code).toBe(3003);
  });

  it.each([
    ['a cancelled order', 121, 'cancel'],
    ['an order asked without a package', undefined, 'pay'],
  ] as const)(
    '%s sends the browser back with a failure and a key that verifies nothing',
    async (_case, packageId, action) => {
      // Both rows end the same way by different routes: the first has a package but is cancelled,
      // the second is paid with nothing to buy. The POST still answers a redirect in each case,
      // and only its query says failure.
      const { goldenPay, page, verify, endedPage } = await setup();
      const option = await goldenPay(12, packageId);
      const back = new URL(
        ((await (await page(option.configuration.paymentUrl, action)).json()) as Json).data.redirect,
      );
      expect(back.searchParams.get('goldenpay')).toBe('failure');
      // The failure address carries a key as well, but no payment was recorded under it, so the
      // registration refuses it.
      expect((await verify(back.searchParams.get('payment_key')!)).status).toBe(403);
      // The page's link must equal the redirect the POST gave, key included; a newly made key on
      // each view would break this.
      const ended = await endedPage(option.configuration.paymentUrl);
      expect([ended.heading, ended.back]).toEqual(['No payment made', back.href]);
    },
  );

  it('shows a paid order again as its result, with the way back and its key, however often it is opened', async () => {
    const { goldenPay, page, verify, endedPage } = await setup();
    const option = await goldenPay(12, 121);
    // Kept as the one expected address for every later view of the page.
    const redirect = ((await (await page(option.configuration.paymentUrl, 'pay')).json()) as Json).data.redirect;
    // Opening it twice shows that viewing doesn't use the result up; zero buttons means the order
    // can't be answered again from there.
    for (let i = 0; i < 2; i++) {
      const ended = await endedPage(option.configuration.paymentUrl);
      expect(ended).toMatchObject({
        status: 200,
        type: 'text/html; charset=utf-8',
        heading: 'Payment received',
        back: redirect,
        buttons: 0,
      });
    }
    // Viewing the page must not spend the key either, so the first verification still succeeds
    // after both views.
    expect((await verify(new URL(redirect).searchParams.get('payment_key')!)).status).toBe(200);
    // Verified: the page still shows how it ended, and its key buys nothing more.
    expect((await endedPage(option.configuration.paymentUrl)).back).toBe(redirect);
    expect((await verify(new URL(redirect).searchParams.get('payment_key')!)).json.code).toBe(3003);
  });

  it('knows no page it did not open', async () => {
    const { backend, page } = await setup();
    const unknown = await page(`${backend.url}media/goldenpay/order/made-up`);
    expect([unknown.status, unknown.headers.get('content-type')]).toEqual([404, 'text/html; charset=utf-8']);
    expect(await unknown.text()).toContain('<h1>This payment page has expired.</h1>');
    // Paying an unknown order is refused with the same status as showing it.
    expect((await page(`${backend.url}media/goldenpay/order/made-up`, 'pay')).status).toBe(404);
  });
});
