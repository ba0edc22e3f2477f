/*
 * Runs the web payment flows together with the settling of their returns, with fakes for the
 * payment window, the browser launcher, storage and the backend's answers. Tests build their own
 * container through `setUp`, start a flow, replay the addresses a payment page would navigate to,
 * and check three things: the flow's result, the messages shown and whether the payment start is
 * still recorded. A flow in the payment window stays pending until a return address or Back ends
 * it, so those tests hold its promise and await it only after the replay. Flows handed to the
 * browser finish at once with false.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import type { ProviderReader } from '@orvi/orvitel-lib/common';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { InMemorySecureStorage } from '@orvi/platform';
import { FakePaymentWebView, FakeUrlLauncher } from '@orvi/platform/testing';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { setSampleTranslations } from '@orvi/orvitel-lib/localization';
import { PaymentTypesEnum } from '@orvi/orvitel-lib/platform-config';
import { FakeDevice } from '@orvi/orvitel-lib/testing';
import { paymentStartsProvider, purchaseControllerProvider, type PurchaseRequest } from '@orvi/orvitel-lib/tv-store';
import { PaymentMethodModel, PaymentStarts } from '@orvi/orvitel-lib/testing/tv-store';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { currentProfileNotifierProvider, userPackagesProvider } from '@orvi/orvitel-lib/user';
import { CurrentProfileNotifier, UserPackageModel, userRepositoryProvider } from '@orvi/orvitel-lib/testing/user';
import { ContentTypesEnum } from '@orvi/orvitel-lib/vistel';
import { paymentWebViewProvider, urlLauncherProvider } from '@orvi/platform';
import { routerProvider } from '../navigator/router-provider.ts';
import { webPaymentFlows } from './web-payments.tsx';

/**
 * Both the fake window and the payment starts get this origin. `RETURN` is the origin joined to
 * the return path the tests pass, so the flow's own addresses are `RETURN` plus `/success` or
 * `/failure`.
 */
const APP = 'https://tv.example';
const RETURN = `${APP}/movie/7/details`;

let restoreLog: () => void;
let removeTexts: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  // A different text for each outcome lets a test tell from the message alone how the payment was
  // settled. An empty transaction id leaves the prefix with its trailing space, as in 'Not paid:
  // '.
  removeTexts = setSampleTranslations({
    PAYMENT_SUCCESS_WITH_TRANSACTION: 'Paid: %TRANSACTION_ID',
    PAYMENT_FAILURE_WITH_TRANSACTION: 'Not paid: %TRANSACTION_ID',
    PURCHASE_PENDING: 'Pending',
    CONTACT_SUPPORT_WITH_RRN_ERROR_MSG: 'Call us about %RRN',
  });
});
afterEach(() => {
  restoreLog();
  removeTexts();
});

/** A refresh of the user's data after which the backend holds `held` packages. */
class Refresh extends CurrentProfileNotifier {
  refreshes = 0;
  held: number[] = [];
  constructor(private readonly reader: ProviderReader) {
    super(reader);
  }
  /**
   * The flags passed by the callers are ignored. The packages are reloaded before this resolves
   * because `backendShows` reads them straight after awaiting the refresh.
   */
  override async refreshUserData(): Promise<void> {
    this.refreshes++;
    await this.reader.read(userPackagesProvider.notifier).load();
  }
}

/**
 * `leave` decides how the waiting view ends: 'outcome' closes it with the settled return, 'back'
 * keeps it open until the test calls `back()`.
 */
function setUp(leave: 'outcome' | 'back' = 'outcome') {
  const messages: string[] = [];
  const dialogs: (string | undefined)[] = [];
  // Does nothing until the waiting view is shown with `leave` set to 'back'; only then is it
  // replaced by the function that closes the view.
  let back: () => void = () => undefined;
  const host = {
    showDialog: async (options: { name?: string; builder: () => ReactElement }) => {
      dialogs.push(options.name);
      // The dialog is built but never rendered, so no effect of the component runs. Its props tell
      // the kinds apart: `message` marks a message dialog, `outcome` the waiting view, and the
      // promise returned below plays the part of the view's `route.pop`.
      const shown = options.builder();
      const props = (isValidElement(shown) ? shown.props : {}) as { outcome?: Promise<unknown>; message?: string };
      if (props.message !== undefined) messages.push(props.message);
      if (props.outcome === undefined) return undefined;
      // The waiting view closes with the outcome, or without one when the subscriber goes back.
      return leave === 'back' ? new Promise((resolve) => (back = () => resolve(undefined))) : props.outcome;
    },
  };
  const view = new FakePaymentWebView(APP);
  const launcher = new FakeUrlLauncher();
  const storage = new InMemorySecureStorage();
  // The starts keep their own storage, so `storage.entries()` shows only what a flow itself wrote
  // through `secureStorageProvider`.
  const starts = new PaymentStarts(new InMemorySecureStorage(), () => APP);
  const verifications: unknown[][] = [];
  // Held in an object so that a test can replace `answer` after `setUp`; the fake controller reads
  // it at the time of the call. The first value says whether the payment was accepted, and the
  // text inside the second fills the refusal message.
  const goldenPay: { answer: [boolean, [string | undefined, unknown]] } = { answer: [true, [undefined, undefined]] };
  let refresh!: Refresh;
  const container = new ProviderContainer({
    overrides: [
      routerProvider.overrideWithValue(host as never),
      paymentWebViewProvider.overrideWithValue(view),
      paymentStartsProvider.overrideWithValue(starts),
      urlLauncherProvider.overrideWithValue(launcher),
      secureStorageProvider.overrideWithValue(storage),
      purchaseControllerProvider.overrideWithValue({
        verifyGoldenPayPurchase: async (...args: unknown[]) => {
          verifications.push(args);
          return goldenPay.answer;
        },
      } as never),
      deviceProvider.overrideWithValue(new FakeDevice()),
      currentProfileNotifierProvider.overrideWith((ref) => (refresh = new Refresh(ref))),
      userRepositoryProvider.overrideWithValue({
        // `held` is read on each call, so a test may set it any time before the payment is
        // settled.
        getUserPackageIds: async () => refresh.held.map((id) => new UserPackageModel(id, true)),
      } as never),
    ],
  });
  // Creates the notifier now, which assigns `refresh`. Without this read `setup.refresh()` would
  // still be undefined when a test sets `held` before starting a flow.
  container.read(currentProfileNotifierProvider.notifier);
  return {
    container,
    view,
    starts,
    launcher,
    storage,
    verifications,
    goldenPay,
    messages,
    dialogs,
    refresh: () => refresh,
    // Wrapped in a function because the variable is reassigned later; returning `back` itself
    // would hand out the initial function that does nothing.
    back: () => back(),
  };
}

/**
 * Passing `{}` leaves `price` out of the configuration altogether, while the default sends
 * `price=true`. The lower-case browser type also relies on the flow comparing it in upper case.
 */
const external = (baseUrl = 'https://pay.example/external/o1', { price }: { price?: boolean } = { price: true }) =>
  new PaymentMethodModel({
    id: 2,
    type: PaymentTypesEnum.externalPayment,
    configuration: { baseUrl, ...(price === undefined ? {} : { price }), androidBrowserType: 'internal' },
  } as never);

/**
 * Package 103 is the one the backend must hold for the purchase to count. `mounted` has to be
 * true, since the external flow gives up with false after reading the device id otherwise.
 */
const request: PurchaseRequest = {
  paymentMethods: [],
  contentId: 7,
  contentType: ContentTypesEnum.movie,
  context: { mounted: true },
  image: 'poster',
  packageId: 103,
  name: 'A movie',
};

/**
 * Resolves with the flow's result, not when the page opens, because returning `done` from an async
 * function waits for it. A test must therefore keep the promise and replay an address before
 * awaiting it.
 */
async function pay(setup: ReturnType<typeof setUp>, method = external()) {
  const flows = webPaymentFlows(setup.container);
  const done = flows.external(setup.container.read(routerProvider), method, request, '/movie/7/details');
  // The page opens once the flow has its values.
  await expect.poll(() => setup.view.isOpen || setup.view.opened.length > 0).toBe(true);
  return done;
}

describe('the external payment in the payment window', () => {
  it('opens the page with the six values, in order, the price bare when the option has none', async () => {
    const setup = setUp();
    // The flow writes a whole new query, so `drop=me` must not survive. Nothing returns from the
    // page here, so the payment is left pending.
    void pay(setup, external('https://pay.example/external/o1?drop=me', {}));
    await expect.poll(() => setup.view.opened.length).toBe(1);
    const page = new URL(setup.view.opened[0]!);
    expect(`${page.origin}${page.pathname}`).toBe('https://pay.example/external/o1');
    expect(page.search.split('&').map((part) => part.split('=')[0])).toEqual([
      '?deviceUid',
      'price',
      'language',
      'currency',
      'successRedirectionUrl',
      'failureRedirectionUrl',
    ]);
    // No price in the option, no currency for a package the catalogue lacks: the bare names.
    expect(page.search).toMatch(/&price&language=en&currency&/);
    expect(page.searchParams.get('successRedirectionUrl')).toBe(`${RETURN}/success`);
    expect(page.searchParams.get('failureRedirectionUrl')).toBe(`${RETURN}/failure`);
  });

  it('lets the gateway go on through its own pages and crafted addresses; only a return ends it', async () => {
    const setup = setUp();
    setup.refresh().held = [103];
    const done = pay(setup);
    await expect.poll(() => setup.view.isOpen).toBe(true);
    // One answer per address, where true lets the page go on. The second has `/success` only in
    // its query and the third has the right path on another host, so neither is a return; the
    // fourth is, and its key K7 becomes the transaction id.
    expect(
      await setup.view.replay(
        'https://pay.example/external/o1/card',
        `${RETURN}?next=/success`,
        `https://evil.example/movie/7/details/success`,
        `${RETURN}/success?payment_key=K7`,
      ),
    ).toEqual([true, true, true, false]);
    await expect(done).resolves.toBe(true);
    expect(setup.messages).toEqual(['Paid: K7']);
    expect(await setup.starts.current()).toBeUndefined();
  });

  // The columns after the name are the packages held, the address, the result, the messages and
  // whether the start stays recorded. The failure row holds package 103 on purpose: a failure
  // return ends the payment before the backend's packages are looked at.
  it.each([
    [
      'the backend shows nothing bought yet',
      [] as number[],
      `${RETURN}/success?payment_key=K7`,
      false,
      ['Pending'],
      true,
    ],
    ['a failure return', [103], `${RETURN}/failure?payment_key=K8`, false, ['Not paid: K8'], false],
  ])('%s: not bought, said so', async (_name, held, address, bought, messages, kept) => {
    const setup = setUp();
    setup.refresh().held = held;
    const done = pay(setup);
    await expect.poll(() => setup.view.isOpen).toBe(true);
    await setup.view.replay(address);
    await expect(done).resolves.toBe(bought);
    expect(setup.messages).toEqual(messages);
    expect((await setup.starts.current()) !== undefined).toBe(kept);
  });

  it('Back on the waiting view gives no answer and says the payment failed', async () => {
    const setup = setUp('back');
    const done = pay(setup);
    // The dialog's name is recorded in the same synchronous run that sets `back`, so once it is
    // seen `back()` closes the view.
    await expect.poll(() => setup.dialogs.includes('ExternalPaymentWebView')).toBe(true);
    setup.back();
    await expect(done).resolves.toBeUndefined();
    expect(setup.messages).toEqual(['Not paid: ']);
    // The window is closed however the waiting view ends, Back included.
    expect(setup.view.isOpen).toBe(false);
  });

  it.each([
    ['plain http', 'http://pay.example/external/o1'],
    ['a script address', 'javascript:alert(1)'],
  ])('opens nothing for %s', async (_name, baseUrl) => {
    const setup = setUp();
    // Calls the flow directly because `pay` waits for a page to open, which never happens for
    // these addresses. They are turned down before a start is recorded.
    const flows = webPaymentFlows(setup.container);
    await expect(
      flows.external(setup.container.read(routerProvider), external(baseUrl), request, '/movie/7/details'),
    ).resolves.toBe(false);
    expect(setup.view.opened).toEqual([]);
    expect(await setup.starts.current()).toBeUndefined();
  });
});

/**
 * The two return addresses share a path and differ only in the `goldenpay` value of the query.
 * `browser` picks between the payment window and the browser.
 */
const goldenPayMethod = (browser: string) =>
  new PaymentMethodModel({
    id: 3,
    type: PaymentTypesEnum.goldenPay,
    configuration: {
      paymentUrl: 'https://gateway.example/order/g1',
      successRedirection: `${APP}/app?goldenpay=success`,
      failureRedirection: `${APP}/app?goldenpay=failure`,
      androidBrowserType: browser,
    },
  } as never);

describe('pages opened in the browser', () => {
  it('the external page: launched with its return addresses, the start recorded, a hand-off that buys nothing here', async () => {
    const setup = setUp();
    const method = new PaymentMethodModel({
      id: 2,
      type: PaymentTypesEnum.externalPayment,
      configuration: { baseUrl: 'https://pay.example/external/o1', androidBrowserType: 'EXTERNAL' },
    } as never);
    const flows = webPaymentFlows(setup.container);
    await expect(
      flows.external(setup.container.read(routerProvider), method, request, '/movie/7/details'),
    ).resolves.toBe(false);
    expect(setup.view.opened).toEqual([]);
    const launched = new URL(setup.launcher.launched[0]!.url);
    expect(launched.searchParams.get('successRedirectionUrl')).toBe(`${RETURN}/success`);
    // The start must outlive the flow, as the payment is settled only when the subscriber comes
    // back.
    expect((await setup.starts.current())?.paymentType).toBe(PaymentTypesEnum.externalPayment);
  });

  it("GoldenPay: the four values for the dashboard, the content's own kind among them, then the page", async () => {
    const setup = setUp();
    const flows = webPaymentFlows(setup.container);
    await expect(
      flows.goldenPay(setup.container.read(routerProvider), goldenPayMethod('EXTERNAL'), request),
    ).resolves.toBe(false);
    // The comparison is exact, so any further entry fails it. Numbers are stored as strings and
    // the content type by its alias.
    expect(setup.storage.entries()).toEqual({
      paymentOptionId: '3',
      contentId: '7',
      contentType: 'movie',
      packageId: '103',
    });
    expect(setup.launcher.launched.map((l) => l.url)).toEqual(['https://gateway.example/order/g1']);
  });
});

describe('GoldenPay in the payment window', () => {
  // Every row comes back on the success address, so the outcome rests on the key and the backend's
  // answer. The last row would be accepted, but without a key the payment fails before any
  // verification, hence 0 calls. In the third row there is no text to show, so it ends as a plain
  // failure with K1.
  it.each([
    ['accepted', [true, [undefined, undefined]], 'payment_key=K1', true, ['Paid: K1'], 1],
    ['refused with the backend text', [false, ['R-77', undefined]], 'payment_key=K1', false, ['Call us about R-77'], 1],
    ['refused with a key only', [false, [undefined, 'X']], 'payment_key=K1', false, ['Not paid: K1'], 1],
    ['a return without a key', [true, [undefined, undefined]], 'x=1', false, ['Not paid: '], 0],
  ] as const)('%s', async (_name, answer, query, bought, messages, calls) => {
    // `held` stays empty even for the accepted row: GoldenPay counts as bought on the verification
    // alone, not on the refreshed packages.
    const setup = setUp();
    setup.goldenPay.answer = answer as never;
    const flows = webPaymentFlows(setup.container);
    const done = flows.goldenPay(setup.container.read(routerProvider), goldenPayMethod('INTERNAL'), request);
    await expect.poll(() => setup.view.isOpen).toBe(true);
    await setup.view.replay(`${APP}/app?goldenpay=success&${query}`);
    await expect(done).resolves.toBe(bought);
    expect(setup.messages).toEqual(messages);
    // The key is only data for the backend, sent with what the payment started for.
    expect(setup.verifications).toEqual(calls === 0 ? [] : [[7, 103, 'K1', 3, ContentTypesEnum.movie]]);
    // Holds for refused payments too, since the start is forgotten before the key is verified.
    expect(await setup.starts.current()).toBeUndefined();
  });
});
