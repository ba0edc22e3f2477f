import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { PackageTypes } from '../../user/package-types.ts';
import { PaymentTypesEnum } from '../../platform-config/enums/payment-types-enum.ts';
import { PurchasePackageAccessTypesEnum as A } from '../../tv-store/enums/purchase-package-access-types-enum.ts';
import { PurchaseStatusEnum } from '../../tv-store/enums/purchase-status-enum.ts';
import { PackageModel } from '../../user/package-model.ts';
import { PaymentMethodModel } from '../../tv-store/models/payment-method-model.ts';
import {
  recordingPurchaseRequests,
  ScriptedPurchaseController,
  testStoreProduct,
} from '../../tv-store/testing/fake-tv-store.ts';
import { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import { purchaseChannelProvider } from '../provider/live-providers.ts';
import { testUserChannel } from '../testing/live-test-records.ts';
import { liveWorld } from '../testing/live-test-world.ts';
import { OPTION_NOT_SUPPORTED_MESSAGE } from './purchase-channel.ts';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => restoreLog());

const card = new PaymentMethodModel({ id: 1, type: PaymentTypesEnum.billingSystem });
const appStore = new PaymentMethodModel({ id: 2, type: PaymentTypesEnum.appStore });
const product = testStoreProduct(40, PurchaseStatusEnum.available);
const channel = testUserChannel({ packages: [11, 12, 13], channel: { id: 7, name: 'News', normalLogo: 'logo' } });
const packages = [
  new PackageModel({ id: 12, uid: 'paid', packageType: PackageTypes.liveTv, price: 4.99 }),
  new PackageModel({ id: 11, uid: 'free', packageType: PackageTypes.liveTv, price: 0 }),
  new PackageModel({ id: 13, uid: 'paid2', packageType: PackageTypes.liveTv, price: 2 }),
];

interface Script {
  methods?: readonly PaymentMethodModel[] | undefined | Error;
  supported?: PaymentTypesEnum[];
  outcome?: boolean | undefined | Error;
  mounted?: boolean;
  products?: (typeof product)[];
}

async function pay(accessType: A, script: Script = {}) {
  const controller = new ScriptedPurchaseController(
    'methods' in script ? script.methods : [card, appStore],
    new Set(script.supported ?? [PaymentTypesEnum.billingSystem]),
  );
  const purchases = recordingPurchaseRequests('outcome' in script ? script.outcome : true);
  const w = await liveWorld({ packages, purchaseController: controller, purchaseRequests: purchases.handler });
  const states: string[] = [];
  w.container.listen(
    purchaseChannelProvider,
    (_, next) => states.push(next.isLoading ? 'loading' : next.hasError ? 'error' : `data ${String(next.value)}`),
    { fireImmediately: true },
  );
  await w.container
    .read(purchaseChannelProvider.notifier)
    .executePayment(
      accessType,
      channel.metadata,
      { mounted: script.mounted ?? true },
      script.products ?? [product],
      channel,
      w.container,
    );
  return { states, controller, purchases, state: w.container.read(purchaseChannelProvider) };
}

describe('paying for a channel', () => {
  it('buys the first store product through its first price option with the supported methods', async () => {
    const { states, controller, purchases } = await pay(A.shouldPurchaseTvStore);
    expect(states).toEqual(['data undefined', 'loading', 'data true']);
    expect(controller.requests).toEqual([{ contentId: 40, contentType: ContentTypesEnum.tvStore, packageId: 4000 }]);
    expect(purchases.requests).toMatchObject([
      {
        paymentMethods: [card],
        contentId: 40,
        contentType: ContentTypesEnum.tvStore,
        image: 'image-40',
        packageId: 4000,
        name: 'Product 40',
      },
    ]);
  });

  it('buys the first paid channel package, offering every paid one', async () => {
    const { states, controller, purchases } = await pay(A.shouldPurchasePackage, { outcome: undefined });
    expect(states.at(-1)).toBe('data false');
    expect(controller.requests).toEqual([{ contentId: 7, contentType: ContentTypesEnum.channel, packageId: 12 }]);
    expect(purchases.requests[0]).toMatchObject({ contentId: 7, image: 'logo', packageId: 12, name: 'News' });
    expect(purchases.requests[0]!.packages!.map((p) => p.id)).toEqual([12, 13]);
  });

  it.each<[string, A, Script, string]>([
    ['no store product', A.shouldPurchaseTvStore, { products: [] }, 'No TV Store items available'],
    [
      'no payment method for the product',
      A.shouldPurchaseTvStore,
      { methods: undefined },
      'No payment methods available for TV Store',
    ],
    [
      'no supported method for the product',
      A.shouldPurchaseTvStore,
      { supported: [] },
      'No supported payment methods for TV Store',
    ],
    [
      'an empty method list for the package',
      A.shouldPurchasePackage,
      { methods: [] },
      'No payment methods available for Channel Package',
    ],
    [
      'no supported method for the package',
      A.shouldPurchasePackage,
      { supported: [PaymentTypesEnum.goldenPay] },
      'No supported payment methods for Channel Package',
    ],
  ])('ends in the not-supported message with %s', async (_, type, script, line) => {
    expectErrorLog(new RegExp(`\\[PurchaseChannel\\] ${line}$`));
    const { state, purchases } = await pay(type, script);
    expect(state.error).toBeInstanceOf(TranslationException);
    expect((state.error as TranslationException).message).toBe(OPTION_NOT_SUPPORTED_MESSAGE);
    expect(purchases.requests).toEqual([]);
  });

  it('ends in the failure itself when the purchase services throw', async () => {
    expectErrorLog(/Purchase execution failed Error: billing down/);
    const { state } = await pay(A.shouldPurchasePackage, { outcome: new Error('billing down') });
    expect(String(state.error)).toBe('Error: billing down');
  });

  it('answers false without a purchase when the screen has gone meanwhile', async () => {
    const { states, purchases } = await pay(A.shouldPurchaseTvStore, { mounted: false });
    expect([states.at(-1), purchases.requests.length]).toEqual(['data false', 0]);
  });

  it('answers false for a verdict that sells nothing', async () => {
    const { states, controller } = await pay(A.notAccessible);
    expect([states.at(-1), controller.requests.length]).toEqual(['data false', 0]);
  });
});
