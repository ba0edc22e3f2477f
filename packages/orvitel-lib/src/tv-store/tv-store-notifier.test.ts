/*
 * Checks the store's state by loading it from a fake repository inside a fresh provider container
 * and reading the result back through the providers. The cases cover the computed categories, the
 * filtering of products, activation outcomes, the views by category and the details page. Most
 * cases follow the same path: `setUp` binds the fakes, `load` fills the store, then the state or a
 * derived provider is compared. Cases that expect a logged failure register it with
 * `expectErrorLog` before the failing call.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { ProviderContainer } from '@orvi/providers';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../configurations/state/configuration-state-notifier.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { errorReporterProvider, type AppErrorReport } from '../common/errors/error-reporter.ts';
import { TranslationException } from '../common/errors/translation-exception.ts';
import { NetworkStringException } from '../common/errors/network-string-exception.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { FakeDevice } from '../device/testing/fake-device.ts';
import { Translation } from '../common/translation.ts';
import { PurchaseStatusEnum } from './enums/purchase-status-enum.ts';
import { PackageModel } from '../user/package-model.ts';
import { PackageTypes } from '../user/package-types.ts';
import {
  LivePromotableTvStoreModel,
  TvStoreCategoryModel,
  TvStoreProductModel,
} from './models/tv-store-category-model.ts';
import { tvStoreCategory, tvStoreSubCategory } from './state/tv-store-categories.ts';
import { PURCHASED_PRODUCTS_ID, tvStoreDetailsProvider, tvStoreProvider } from './state/tv-store-notifier.ts';
import { tvStoreRepositoryProvider } from './repository/tv-store-repository.ts';
import { FakeTvStoreRepository } from './testing/fake-tv-store-repository.ts';
import { testPriceOption, testTvStoreProduct } from './testing/store-records.ts';

/**
 * Uses the same `product-<id>` uid as `testTvStoreProduct`, so a category entry and its product
 * agree on both id and uid.
 */
const entry = (id: number, categoryUid: string) =>
  new TvStoreProductModel({
    id,
    uid: `product-${id}`,
    cardImage: `card-${id}`,
    parentCategoryUid: categoryUid,
    name: `Product ${id}`,
  });
/**
 * `count` follows the number of ids unless `fields` overrides it, and each entry names this
 * category as its parent.
 */
const category = (
  id: number,
  productIds: readonly number[],
  fields: Partial<ConstructorParameters<typeof TvStoreCategoryModel>[0]> = {},
) =>
  new TvStoreCategoryModel({
    id: String(id),
    uid: `category-${id}`,
    name: `Category ${id}`,
    count: productIds.length,
    subcategories: false,
    isDefault: false,
    tvStoreProducts: productIds.map((p) => entry(p, `category-${id}`)),
    ...fields,
  });
/**
 * The purchased flag and the status are set separately, so a case can make an option that is
 * bought yet has another status. Leaving out `at` gives a purchase without a time.
 */
const bought = (productId: number, index: number, at?: DateTime, status = PurchaseStatusEnum.purchased) =>
  testPriceOption(productId, index, { purchased: true, purchasedAt: at, purchaseStatus: status });
/**
 * One fixed UTC day, so purchase times differ by hour alone and can be compared through `hour`.
 */
const at = (hour: number) => DateTime.utc(2024, 5, 1, hour);

/**
 * Binds a new repository, device, configuration and error reporter for each case, so no state
 * passes between cases. Nothing is loaded here: a case calls `load` itself before it reads
 * `value()`.
 */
function setUp(
  products = [testTvStoreProduct(1), testTvStoreProduct(2)],
  categories = [category(10, [1, 2])],
  config: Record<string, unknown> = {},
) {
  const repository = new FakeTvStoreRepository();
  repository.products = products;
  repository.categories = categories;
  const reports: AppErrorReport[] = [];
  // Entries of `config` are laid over the default configuration's JSON before it is parsed.
  // Application errors are collected in `reports`, while API errors are dropped.
  const container = new ProviderContainer({
    overrides: [
      tvStoreRepositoryProvider.overrideWithValue(repository),
      deviceProvider.overrideWithValue(new FakeDevice()),
      clientConfigurationProvider.overrideWith(() =>
        ConfigurationStateNotifier.holding(
          ConfigurationsModel.fromJson({ ...ConfigurationsModel.defaultConfiguration().toJson(), ...config }),
        ),
      ),
      errorReporterProvider.overrideWithValue({ appError: (r) => reports.push(r), apiError: () => undefined }),
    ],
  });
  // `store` and `value` are functions so that each use reads the container again and sees the
  // state after a load.
  const store = () => container.read(tvStoreProvider.notifier);
  return { container, repository, reports, store, value: () => container.read(tvStoreProvider).requireValue };
}

describe('the virtual categories', () => {
  it('list purchased products newest purchase first, those without a time last', async () => {
    // Product 1 has two purchases, at 10 and 12, and product 3 has one at 11. Sorting by the
    // earlier time of product 1 would put product 3 first, so the data tells the two rules apart.
    const { store, value } = setUp(
      [
        testTvStoreProduct(1, { priceOptions: [bought(1, 0, at(10)), bought(1, 1, at(12))] }),
        testTvStoreProduct(2, { priceOptions: [bought(2, 0)] }),
        testTvStoreProduct(3, { priceOptions: [bought(3, 0, at(11))] }),
        // Bought, yet with a status that is not "purchased": not listed, though it counts as bought.
        testTvStoreProduct(4, { priceOptions: [bought(4, 0, at(13), PurchaseStatusEnum.unknown)] }),
      ],
      [category(10, [1, 2, 3, 4])],
    );
    await store().load();
    // The computed category stands ahead of the real one, hence index 0.
    const purchased = value().categories[0]!;
    // Product 1 counts once despite its two purchased options, which gives 3 for products 1, 2 and
    // 3.
    expect([purchased.id, purchased.count]).toEqual([PURCHASED_PRODUCTS_ID, 3]);
    // Product 1 shows hour 12, the later of its purchases, and product 2 comes last because it has
    // no time.
    expect(purchased.tvStoreProducts.map((p) => [p.id, p.purchasedAt?.hour, p.parentCategoryUid])).toEqual([
      [1, 12, ''],
      [3, 11, ''],
      [2, undefined, ''],
    ]);
    expect(store().isProductPurchased('product-4')).toBe(true);
  });

  it('keep only the real categories when nothing is bought or suspended', async () => {
    const { store, value } = setUp();
    await store().load();
    expect(value().categories.map((c) => c.id)).toEqual(['10']);
  });
});

describe('the filtered store', () => {
  it('drops repeated products and products without price options, and keeps the sent count', async () => {
    const one = testTvStoreProduct(1);
    // Product 1 is sent twice and product 2 has no option to sell. Category 11 lists nothing but
    // product 2, so it ends up with no products.
    const { store, value } = setUp(
      [one, testTvStoreProduct(2, { priceOptions: [] }), one, testTvStoreProduct(3)],
      [category(10, [1, 2, 3], { count: 3 }), category(11, [2])],
    );
    await store().load();
    expect(value().tvStores.map((p) => p.id)).toEqual([1, 3]);
    // Category 10 keeps the sent count of 3 although two products remain, and the emptied category
    // 11 is gone.
    expect(value().categories.map((c) => [c.id, c.count, c.tvStoreProducts.map((p) => p.id)])).toEqual([
      ['10', 3, [1, 3]],
    ]);
  });

  it('sells a product listed by two packages once', async () => {
    const { store } = setUp([testTvStoreProduct(5), testTvStoreProduct(6)], [category(10, [5, 6])]);
    // Before the load the answer is an empty list, not an error.
    expect(
      store().getTvStoreItems([new PackageModel({ id: 1, uid: 'a', packageType: PackageTypes.liveTv, tvStores: [5] })]),
    ).toEqual([]);
    await store().load();
    const packages = [
      new PackageModel({ id: 1, uid: 'a', packageType: PackageTypes.liveTv, tvStores: [5] }),
      new PackageModel({ id: 2, uid: 'b', packageType: PackageTypes.vod, tvStores: [6, 5] }),
    ];
    // The second package lists 6 before 5, yet the result follows the order of the store's
    // products and holds 5 once.
    expect(
      store()
        .getTvStoreItems(packages)
        .map((p) => p.id),
    ).toEqual([5, 6]);
  });

  // Each row holds a name, the categories as sent and the expected image. The default category
  // wins even when it comes second; a category with a `parentId` is used only when no top-level
  // one exists.
  it.each<[string, TvStoreCategoryModel[], string | undefined]>([
    [
      'the default category',
      [category(10, [1], { image: 'top' }), category(11, [1], { image: 'default', isDefault: true })],
      'default',
    ],
    [
      'else the first top-level one',
      [category(10, [1], { parentId: 3, image: 'child' }), category(11, [1], { image: 'top' })],
      'top',
    ],
    ['else the first', [category(10, [1], { parentId: 3, image: 'child' })], 'child'],
  ])('takes its image from %s', async (_name, categories, image) => {
    const { store } = setUp([testTvStoreProduct(1)], categories);
    await store().load();
    expect(store().getDefaultImage()).toBe(image);
  });

  it('takes no image from a purchased-products category placed first', async () => {
    // The real category is the same child as in the last row above. Buying the product puts the
    // purchased category ahead of it, and the answer changes from `child` to undefined.
    const { store } = setUp(
      [testTvStoreProduct(1, { priceOptions: [bought(1, 0, at(9))] })],
      [category(10, [1], { parentId: 3, image: 'child' })],
    );
    await store().load();
    expect(store().getDefaultImage()).toBeUndefined();
  });

  it('answers the promotable products only with a value and an answer', async () => {
    const { store, repository } = setUp();
    // Only `ch` is scripted, so for `other` the fake returns an empty list, which the store has to
    // turn into undefined.
    repository.promotable = {
      ch: [
        new LivePromotableTvStoreModel({
          uid: 'x',
          productUid: 'product-2',
          productId: 2,
          purchaseStatus: PurchaseStatusEnum.available,
        }),
      ],
    };
    await store().load();
    // The backend entry carries just ids and a status; the result is the loaded product with the
    // matching id.
    expect((await store().getPromotableProducts('ch'))?.map((p) => p.id)).toEqual([2]);
    expect(await store().getPromotableProducts('other')).toBeUndefined();
  });
});

describe('activation outcomes', () => {
  // An outcome is a text, a translation and a flag. The first two rows make the repository throw;
  // the third returns normally with status 400 and a body code of 1.5.
  it.each<[string, FakeTvStoreRepository['actionResult'], readonly unknown[]]>([
    ['a backend text', new NetworkStringException('Use another option', 7), ['Use another option', undefined, true]],
    ['an unexpected failure', new Error('boom'), [undefined, Translation.GENERIC_ERROR_MSG, false]],
    ['a body code that is no integer', [400, 1.5], [undefined, Translation.GENERIC_ERROR_MSG, false]],
  ])('turn %s into its outcome', async (_name, result, outcome) => {
    const { store, repository } = setUp();
    repository.actionResult = result;
    // A backend text is an expected answer and leaves no error log; the other two rows must log
    // one.
    if (!(result instanceof NetworkStringException)) expectErrorLog(/error: /);
    expect(await store().purchaseProduct(undefined, 1, 'option-1-0')).toEqual(outcome);
  });
});

describe('the category views', () => {
  it('give the parent and its sub-categories by parent id', async () => {
    // Category 10 is a child of 8 and so a grandchild of 7. It must stay out of the view of 7,
    // which goes one level deep.
    const { container, store } = setUp(
      [testTvStoreProduct(1)],
      [
        category(7, [1]),
        category(8, [1], { parentId: 7 }),
        category(9, [1], { parentId: 7 }),
        category(10, [1], { parentId: 8 }),
      ],
    );
    await store().load();
    // The view is asked with a number but categories carry string ids, so 7 has to match `'7'`.
    // The parent comes first, then its children in store order.
    expect((await container.read(tvStoreSubCategory(7).future)).map((c) => c.id)).toEqual(['7', '8', '9']);
    expect((await container.read(tvStoreCategory('9').future)).uid).toBe('category-9');
  });

  // Each row gives a name, the read that must fail and the description expected in both the error
  // log and the report.
  it.each<[string, (c: ProviderContainer) => Promise<unknown>, string]>([
    ['a category the store does not hold', (c) => c.read(tvStoreCategory('42').future), 'tvStoreCategory'],
    ['no parent id', (c) => c.read(tvStoreSubCategory(undefined).future), 'tvStoreSubCategory'],
  ])('fail with the generic message and one event for %s', async (_name, read, description) => {
    const { container, store, reports } = setUp();
    await store().load();
    expectErrorLog(new RegExp(description));
    await expect(read(container)).rejects.toEqual(new TranslationException(Translation.GENERIC_ERROR_MSG));
    // Comparing the whole list proves that one failure is reported once, not merely that a report
    // exists.
    expect(reports.map((r) => r.description)).toEqual([description]);
  });
});

describe('the details page', () => {
  it('shows the other products of the last real category listing the product, or of the given one', async () => {
    // The suspended option qualifies product 1 for a computed category too, so the case can show
    // that similar products are taken from category 10 instead.
    const suspended = testPriceOption(1, 0, { purchaseStatus: PurchaseStatusEnum.suspended });
    const { container, store } = setUp(
      [testTvStoreProduct(1, { priceOptions: [suspended] }), testTvStoreProduct(2), testTvStoreProduct(3)],
      [category(10, [1, 2]), category(11, [3])],
    );
    await store().load();
    const details = container.read(tvStoreDetailsProvider.notifier);
    // Shared by all three calls below, so the single entry checked at the end also proves that the
    // first two reported no error.
    const errors: Translation[] = [];
    details.loadProductDetails(1, undefined, (e) => errors.push(e));
    // Category 10 lists products 1 and 2; the shown product is left out, leaving 2.
    expect(container.read(tvStoreDetailsProvider).requireValue.similarContents.map((p) => p.id)).toEqual([2]);
    // The given category is used even though it does not list product 1, so its product 3 is
    // shown.
    details.loadProductDetails(1, 'category-11', (e) => errors.push(e));
    expect(container.read(tvStoreDetailsProvider).requireValue.similarContents.map((p) => p.id)).toEqual([3]);
    expectErrorLog(/loadProductDetails/);
    // No product has id 99. The failure goes to the callback and the earlier details stay in
    // place, as the last check confirms.
    details.loadProductDetails(99, undefined, (e) => errors.push(e));
    expect(errors).toEqual([Translation.GENERIC_ERROR_MSG]);
    expect(container.read(tvStoreDetailsProvider).requireValue.product.id).toBe(1);
  });
});
