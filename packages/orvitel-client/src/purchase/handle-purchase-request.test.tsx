/*
 * Runs `handlePurchaseRequest` against containers whose router is replaced by a host that answers
 * each dialog at once, then checks both the returned answer and what was opened. `setUp` and
 * `request` supply the defaults, a movie with a lone billing method, and each test overrides only
 * what it is about. The store cases need a host of their own, since they check the message shown
 * and not the route name. The last block tests the balance rule of the payment sheet as a plain
 * function.
 */
import { describe, expect, it, vi } from 'vitest';
import { InAppPurchaseStatus } from '@orvi/platform';
import { FakeInAppStore } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { configProvider } from '@orvi/orvitel-lib/config';
import { type Config } from '@orvi/orvitel-lib/testing/config';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { PaymentTypesEnum } from '@orvi/orvitel-lib/platform-config';
import { FakeDevice, ScriptedPurchaseController } from '@orvi/orvitel-lib/testing';
import { purchaseControllerProvider, type PurchaseRequest } from '@orvi/orvitel-lib/tv-store';
import { PaymentMethodModel, inAppStoreProvider } from '@orvi/orvitel-lib/testing/tv-store';
import { ContentTypesEnum } from '@orvi/orvitel-lib/vistel';
import { routerProvider } from '../navigator/router-provider.ts';
import { handlePurchaseRequest } from './handle-purchase-request.tsx';
import { isBalanceInsufficient } from './payment-options-sheet.tsx';

const method = (type: PaymentTypesEnum, id = 1) => new PaymentMethodModel({ id, type });

/** A container whose dialogs close at once with `answer`, recording the route each opened. */
function setUp(answer: unknown) {
  const opened: (string | undefined)[] = [];
  const host = {
    showDialog: vi.fn(async (options: { name?: string }) => {
      // A dialog opened without a route name is recorded as `undefined`, so it still counts as an
      // entry.
      opened.push(options.name);
      return answer;
    }),
  };
  // The host has `showDialog` and nothing else, hence the cast; a flow that called another router
  // method would throw.
  const container = new ProviderContainer({ overrides: [routerProvider.overrideWithValue(host as never)] });
  return { container, opened };
}

/**
 * The fields are spread last, so an explicit `undefined`, as for `packageId` below, replaces the
 * default too.
 */
const request = (fields: Partial<PurchaseRequest>): PurchaseRequest => ({
  paymentMethods: [method(PaymentTypesEnum.billingSystem)],
  contentId: 7001,
  contentType: ContentTypesEnum.movie,
  context: { mounted: true },
  image: 'poster',
  packageId: 3,
  name: 'A movie',
  ...fields,
});

describe('a purchase request', () => {
  it('without a package buys nothing and shows nothing', async () => {
    const { container, opened } = setUp(true);
    // The host would answer true, so false together with an empty list shows that the request
    // ended before any dialog.
    await expect(handlePurchaseRequest(container, request({ packageId: undefined }))).resolves.toBe(false);
    expect(opened).toEqual([]);
  });

  it("hands a store product's lone billing method to its activation dialog, answering false", async () => {
    const { container, opened } = setUp(true);
    // Has to return a promise, as the real callback does: on the sheet's path the handler chains
    // `then` onto its result.
    const pushTvStoreDialog = vi.fn(async () => undefined);
    const result = handlePurchaseRequest(
      container,
      request({ contentType: ContentTypesEnum.tvStore, pushTvStoreDialog }),
    );
    // The answer is false even though the activation dialog finished normally: its end says
    // nothing about a purchase.
    await expect(result).resolves.toBe(false);
    expect(pushTvStoreDialog).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it.each([
    ['the billing dialog answers true', true, true],
    ['the billing dialog answers false', false, false],
    ['the billing dialog closes without an answer', undefined, undefined],
  ])("opens a movie's lone billing method at once: %s", async (_case, answer, expected) => {
    const { container, opened } = setUp(answer);
    // The dialog's answer passes through unchanged, which keeps "closed without an answer" apart
    // from a plain false.
    await expect(handlePurchaseRequest(container, request({}))).resolves.toBe(expected);
    expect(opened).toEqual(['BillingPurchaseDialog']);
  });

  it('opens nothing for a billing method without a picture to show', async () => {
    const { container, opened } = setUp(true);
    // The missing picture is found before the dialog is requested, so the host's true never comes
    // into play.
    await expect(handlePurchaseRequest(container, request({ image: '' }))).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });

  it('offers several methods on a sheet; dismissed, it ends without an answer', async () => {
    const { container, opened } = setUp(undefined);
    const methods = [method(PaymentTypesEnum.billingSystem), method(PaymentTypesEnum.externalPayment, 2)];
    await expect(handlePurchaseRequest(container, request({ paymentMethods: methods }))).resolves.toBeUndefined();
    // The single unnamed entry is the sheet itself. The host never builds its content, so no card
    // is chosen and no billing dialog follows.
    expect(opened).toEqual([undefined]);
  });
});

// The failure's text, here without translations: its key, the transaction id left empty.
const FAILED = 'PAYMENT_FAILURE_WITH_TRANSACTION';

describe("a purchase through the platform store's sheet", () => {
  it.each<[string, InAppPurchaseStatus | undefined, boolean, string[]]>([
    ['bought and accepted', undefined, true, []],
    ['cancelled on the sheet', InAppPurchaseStatus.canceled, false, [FAILED]],
    ['failed in the store', InAppPurchaseStatus.error, false, [FAILED]],
  ])(
    '%s: answers as the backend and the store say, telling a purchase that did not come through',
    async (_case, outcome, bought, shown) => {
      const store = new FakeInAppStore();
      // The id repeats values used elsewhere in this test: operator '68' from the config override,
      // the movie type, content 7001 and package 3. Change them together.
      store.products = [{ id: '68_movie_7001_3', title: 'A movie', price: '€2.99' }];
      // Without an outcome the fake store keeps its own default, which the first case relies on to
      // be a completed purchase.
      if (outcome !== undefined) store.outcome = outcome;
      const dialogs: string[] = [];
      const host = {
        showDialog: vi.fn(async (options: { builder: () => { props: { message: string } } }) => {
          // Calls the builder and reads the message from the element's props, with nothing
          // rendered. This works only while the dialog's outermost element is the one that carries
          // `message`.
          dialogs.push(options.builder().props.message);
          return undefined;
        }),
      };
      const container = new ProviderContainer({
        overrides: [
          routerProvider.overrideWithValue(host as never),
          inAppStoreProvider.overrideWithValue(store),
          purchaseControllerProvider.overrideWithValue(new ScriptedPurchaseController([], new Set())),
          deviceProvider.overrideWithValue(new FakeDevice()),
          configProvider.overrideWithValue({ operatorId: '68' } as Config),
        ],
      });
      const result = handlePurchaseRequest(
        container,
        request({ paymentMethods: [method(PaymentTypesEnum.playStore, 5)] }),
      );
      await expect(result).resolves.toBe(bought);
      expect(dialogs).toEqual(shown);
    },
  );
});

describe("the billing card's balance", () => {
  // Amounts are in minor units, so 950n stands for 9.50. The last row pins the boundary: a balance
  // equal to the price is enough.
  it.each([
    ['no balance known', undefined, 1000n, true],
    ['a known balance and no price', 950n, undefined, false],
    ['9.50 for a price of 10', 950n, 1000n, true],
    ['10 for a price of 10', 1000n, 1000n, false],
  ])('%s', (_case, balance, price, insufficient) => {
    expect(isBalanceInsufficient(balance, price)).toBe(insufficient);
  });
});
