import type { DateTime } from '@orvi/orviapi';
import {
  AsyncValue,
  StateNotifier,
  stateNotifierProvider,
  type AnyProvider,
  type ProviderListenable,
} from '@orvi/providers';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NetworkStringException } from '../../common/errors/network-string-exception.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { Translation } from '../../common/translation.ts';
import { PurchaseStatusEnum } from '../enums/purchase-status-enum.ts';
import { TvStoreDeviceTypes } from '../enums/store-enums.ts';
import type { PackageModel } from '../../user/package-model.ts';
import { TvStoreCategoryModel, TvStoreProductModel } from '../models/tv-store-category-model.ts';
import type { PriceOptionModel, TvStoreModel } from '../models/tv-store-model.ts';
import { TvStoreDetailsState, TvStoreState } from '../models/tv-store-state.ts';
import {
  tvStoreRepositoryProvider,
  getPurchaseErrorMessage,
  type ITvStoreRepository,
} from '../repository/tv-store-repository.ts';
import { packageProvider } from '../../user/package-state-notifier.ts';
import { storeUserDataRefreshProvider, type TvStoreAccess } from '../tv-store-provider.ts';

const TAG = 'TvStore';

/** The outcome of an activation or deactivation: the backend's own text or a key (exactly one), and whether a retry is offered. */
export type StoreActionOutcome = readonly [message: string | undefined, key: Translation | undefined, retry: boolean];

/** What the store's notifier needs of its provider's reference. */
export interface TvStoreRef {
  read<T>(listenable: ProviderListenable<T>): T;
  invalidate(provider: AnyProvider): void;
}

export const PURCHASED_PRODUCTS_ID = 'purchased-products';
export const SUSPENDED_PRODUCTS_ID = 'suspended-products';
export const INSUFFICIENT_BALANCE_PRODUCTS_ID = 'insufficient-balance-products';

/** The TV store: the user's products and the store's categories, with purchases and look-ups. */
export abstract class TvStore extends StateNotifier<AsyncValue<TvStoreState>> {
  constructor(initial: AsyncValue<TvStoreState> = AsyncValue.data(TvStoreState.initial)) {
    super(initial);
  }

  /** Never fails: a failure or an empty store ends in an error state that keeps the last value. */
  abstract load(): Promise<void>;
  /** Loads when the store has no value, no categories or no products; failures are logged. */
  abstract loadIfEmpty(): Promise<void>;
  /** The products listed by any of the packages that have a price option, once each; none while the store has no value. */
  abstract getTvStoreItems(packages: readonly PackageModel[]): TvStoreModel[];
  /** The loaded products that can unlock a content (a channel uid, or a package uid for a VOD); none without a value or an answer. */
  abstract getPromotableProducts(uid: string): Promise<TvStoreModel[] | undefined>;
  /** Activates a price option; never fails. A success refreshes the user's data. */
  abstract purchaseProduct(
    mainPin: string | undefined,
    tvStoreId: number,
    priceOption: string,
  ): Promise<StoreActionOutcome>;
  /** Deactivates a price option; never fails. A success refreshes the user's data. */
  abstract deactivateProduct(
    mainPin: string | undefined,
    tvStoreId: number,
    priceOption: string,
  ): Promise<StoreActionOutcome>;

  /** The operator's package catalogue, for the look-ups by package id. */
  protected packageCatalogue(): readonly PackageModel[] {
    return [];
  }

  /** Whether the first product with the uid has a purchased option; its status is not consulted. */
  isProductPurchased(uid: string): boolean {
    return (
      dataOf(this.state)
        ?.tvStores.find((p) => p.uid === uid)
        ?.priceOptions.some((o) => o.purchased) ?? false
    );
  }

  /** The uid of the last category listing the product, so a real category wins over a virtual one. */
  getCategoryByProductId(productId: number): string | undefined {
    return dataOf(this.state)?.categories.findLast((c) => c.tvStoreProducts.some((e) => e.id === productId))?.uid;
  }

  getTvStoreCategoryByUid(uid: string | undefined): TvStoreCategoryModel | undefined {
    return dataOf(this.state)?.categories.find((c) => c.uid === uid);
  }

  getTvStoreProductById(productId: number): TvStoreModel | undefined {
    return dataOf(this.state)?.tvStores.find((p) => p.id === productId);
  }

  /** The uids of the loaded products that sell any of the packages, in store order. */
  getTvStoreProductUIdsFromPackageIds(packageIds: readonly number[]): string[] {
    const wanted = new Set(packageIds);
    const packages = this.packageCatalogue().filter((p) => wanted.has(p.id));
    if (packages.length === 0) return [];
    const ids = new Set(packages.flatMap((p) => p.tvStores));
    return (dataOf(this.state)?.tvStores ?? []).filter((p) => ids.has(p.id)).map((p) => p.uid);
  }

  /** The default category's image, else the first top-level one's, else the first category's. */
  getDefaultImage(): string | undefined {
    const categories = dataOf(this.state)?.categories ?? [];
    const chosen =
      categories.find((c) => c.isDefault) ?? categories.find((c) => c.parentId === undefined) ?? categories[0];
    return chosen?.image;
  }

  /** The first price option of the first product with the uid. */
  getPriceOption(uid: string): PriceOptionModel | undefined {
    return dataOf(this.state)?.tvStores.find((p) => p.uid === uid)?.priceOptions[0];
  }
}

const dataOf = (state: AsyncValue<TvStoreState>): TvStoreState | undefined =>
  state.hasValue ? state.value : undefined;

/** The latest purchase time among the purchased options; none when none has one. */
function latestPurchase(options: readonly PriceOptionModel[]): DateTime | undefined {
  let latest: DateTime | undefined;
  for (const option of options) {
    if (!option.purchased || option.purchasedAt === undefined) continue;
    if (latest === undefined || option.purchasedAt.isAfter(latest)) latest = option.purchasedAt;
  }
  return latest;
}

const entryOf = (product: TvStoreModel, purchasedAt?: DateTime): TvStoreProductModel =>
  new TvStoreProductModel({
    id: product.id,
    cardImage: product.cardImage,
    uid: product.uid,
    parentCategoryUid: '',
    name: product.name,
    purchasedAt,
  });

const virtualCategory = (
  id: string,
  name: Translation,
  products: readonly TvStoreProductModel[],
): TvStoreCategoryModel =>
  new TvStoreCategoryModel({
    id,
    uid: id,
    name,
    count: products.length,
    subcategories: false,
    isDefault: false,
    tvStoreProducts: products,
  });

export class TvStoreStateNotifier extends TvStore {
  private readonly logger = new OLogger('TvStoreStateNotifier');
  /** Counts started loads: only the latest one sets the state, so an older answer never undoes a newer one. */
  private loads = 0;

  constructor(
    private readonly ref: TvStoreRef,
    private readonly repository: ITvStoreRepository,
  ) {
    super();
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.logger.v('load');
    this.state = AsyncValue.loading<TvStoreState>().copyWithPrevious(this.state);
    let next: AsyncValue<TvStoreState>;
    try {
      const products = await this.repository.getUserTvStore();
      const categories = await this.repository.getTvStoreCategories();
      next = this.build(products, categories);
    } catch (error) {
      const text = errorText(error);
      this.logger.e(`load ${text}`);
      reportAppError(this.ref, { message: text, tag: TAG, description: 'load' });
      next = AsyncValue.error(new TranslationException(Translation.GENERIC_ERROR_MSG));
    }
    if (load !== this.loads || !this.mounted) return;
    this.state = next.copyWithPrevious(this.state);
  }

  private build(
    sent: readonly TvStoreModel[],
    sentCategories: readonly TvStoreCategoryModel[],
  ): AsyncValue<TvStoreState> {
    const device = this.ref.read(deviceProvider).getDeviceType();
    const unique: TvStoreModel[] = [];
    for (const product of sent) if (!unique.some((kept) => kept.equals(product))) unique.push(product);
    const products = unique.filter(
      (p) =>
        p.priceOptions.length > 0 &&
        (p.deviceClass.length === 0 || p.deviceClass.some((d) => TvStoreDeviceTypes.deviceTypeName(d) === device)),
    );
    const uids = new Set(products.map((p) => p.uid));
    const categories = sentCategories.flatMap((category) => {
      const entries = category.tvStoreProducts.filter((entry) => uids.has(entry.uid));
      return entries.length === 0 ? [] : [category.copyWith({ tvStoreProducts: entries })];
    });
    if (products.length === 0 || categories.length === 0) return AsyncValue.error(new NotFoundException());

    const purchased = products
      .filter((p) => p.priceOptions.some((o) => o.purchased && o.purchaseStatus === PurchaseStatusEnum.purchased))
      .map((p) => entryOf(p, latestPurchase(p.priceOptions)));
    // Newest first; those without a time last.
    purchased.sort((a, b) =>
      a.purchasedAt === undefined
        ? b.purchasedAt === undefined
          ? 0
          : 1
        : b.purchasedAt === undefined
          ? -1
          : b.purchasedAt.compareTo(a.purchasedAt),
    );
    const withStatus = (status: PurchaseStatusEnum) =>
      products.filter((p) => p.priceOptions.some((o) => o.purchaseStatus === status)).map((p) => entryOf(p));
    const virtual = [
      virtualCategory(PURCHASED_PRODUCTS_ID, Translation.MY_PRODUCTS, purchased),
      virtualCategory(
        SUSPENDED_PRODUCTS_ID,
        Translation.TV_STORE_SUSPENDED_PRODUCT_TITLE,
        withStatus(PurchaseStatusEnum.suspended),
      ),
      virtualCategory(
        INSUFFICIENT_BALANCE_PRODUCTS_ID,
        Translation.TV_STORE_INSUFFICIENT_PRODUCT_TITLE,
        withStatus(PurchaseStatusEnum.insufficientBalance),
      ),
    ];
    const showEmpty = this.ref.read(clientConfigurationProvider).showEmptyCategories;
    const shown = [...virtual, ...categories].filter((c) => showEmpty || c.tvStoreProducts.length > 0);
    return AsyncValue.data(new TvStoreState({ categories: shown, tvStores: products }));
  }

  async loadIfEmpty(): Promise<void> {
    this.logger.i('loadIfEmpty');
    try {
      const value = dataOf(this.state);
      if (value === undefined || value.categories.length === 0 || value.tvStores.length === 0) await this.load();
    } catch (error) {
      this.logger.e(`loadIfEmpty ${errorText(error)}`);
    }
  }

  purchaseProduct(mainPin: string | undefined, tvStoreId: number, priceOption: string): Promise<StoreActionOutcome> {
    return this.storeAction('purchaseProduct', mainPin, tvStoreId, priceOption);
  }

  deactivateProduct(mainPin: string | undefined, tvStoreId: number, priceOption: string): Promise<StoreActionOutcome> {
    return this.storeAction('deactivateProduct', mainPin, tvStoreId, priceOption);
  }

  private async storeAction(
    operation: 'purchaseProduct' | 'deactivateProduct',
    mainPin: string | undefined,
    tvStoreId: number,
    priceOption: string,
  ): Promise<StoreActionOutcome> {
    const purchase = operation === 'purchaseProduct';
    this.logger.i(`${operation} {tvStoreId: ${tvStoreId}, priceOption: ${priceOption}}`);
    const content = { tvStoreId, priceOption };
    try {
      const [status, code] = purchase
        ? await this.repository.purchaseProduct(mainPin, tvStoreId, priceOption)
        : await this.repository.deactivateProduct(mainPin, tvStoreId, priceOption);
      if (status === 200) {
        await this.refreshUserDataOnSuccesses();
        return [undefined, purchase ? Translation.PURCHASE_SUCCESSFUL : Translation.DEACTIVATION_SUCCESSFUL, false];
      }
      if (purchase && status === 202) {
        await this.refreshUserDataOnSuccesses();
        return [undefined, Translation.PURCHASE_PENDING, false];
      }
      if (code !== undefined && !Number.isInteger(code))
        throw new TypeError(`Not an integer body code: ${String(code)}`);
      return [undefined, getPurchaseErrorMessage(code, status), code !== undefined && code < 100];
    } catch (error) {
      if (error instanceof NetworkOrHttpException) {
        this.logger.e(`${operation} network error: ${String(error)}`);
        if (purchase)
          reportAppError(this.ref, {
            content,
            message: String(error),
            tag: TAG,
            errorType: 'apiError',
            description: operation,
          });
        // The repository's exceptions of this kind carry no body code.
        return [undefined, error.message, false];
      }
      if (error instanceof NetworkStringException)
        return [error.message, undefined, error.code !== undefined && error.code < 100];
      const text = errorText(error);
      this.logger.e(`error: ${text}`);
      reportAppError(this.ref, { content: purchase ? content : {}, message: text, tag: TAG, description: operation });
      return [undefined, Translation.GENERIC_ERROR_MSG, false];
    }
  }

  private async refreshUserDataOnSuccesses(): Promise<void> {
    this.logger.i('_refreshUserDataOnSuccesses');
    await this.ref.read(storeUserDataRefreshProvider).refreshUserData(false, true);
    this.ref.invalidate(tvStoreDetailsProvider);
  }

  getTvStoreItems(packages: readonly PackageModel[]): TvStoreModel[] {
    const value = dataOf(this.state);
    if (value === undefined) return [];
    const items: TvStoreModel[] = [];
    for (const pkg of packages) {
      for (const product of value.tvStores) {
        if (pkg.tvStores.includes(product.id) && product.priceOptions.length > 0 && !items.includes(product))
          items.push(product);
      }
    }
    return items;
  }

  async getPromotableProducts(uid: string): Promise<TvStoreModel[] | undefined> {
    this.logger.i(`getPromotableProducts: uid: ${uid}`);
    try {
      if (dataOf(this.state) === undefined) return undefined;
      const entries = await this.repository.getLivePromotableTvStores(uid);
      if (entries.length === 0) return undefined;
      const wanted = new Set(entries.map((e) => e.productUid));
      return (dataOf(this.state)?.tvStores ?? []).filter((p) => wanted.has(p.uid));
    } catch (error) {
      this.logger.e(`getPromotableProducts ${errorText(error)}`);
      return undefined;
    }
  }

  protected override packageCatalogue(): readonly PackageModel[] {
    return this.ref.read(packageProvider);
  }
}

export const tvStoreProvider = stateNotifierProvider<TvStore>(
  (ref) => new TvStoreStateNotifier(ref, ref.watch(tvStoreRepositoryProvider)),
  { name: 'tvStoreProvider' },
);

/** The store's notifier as the first screen's script reaches it, for the app to bind behind its lazy import. */
export class TvStoreNotifierAccess implements TvStoreAccess {
  constructor(private readonly ref: TvStoreRef) {}

  private get store(): TvStore {
    return this.ref.read(tvStoreProvider.notifier);
  }

  load(): Promise<void> {
    return this.store.load();
  }

  loadIfEmpty(): Promise<void> {
    return this.store.loadIfEmpty();
  }

  getTvStoreItems(packages: readonly PackageModel[]): TvStoreModel[] {
    return this.store.getTvStoreItems(packages);
  }

  getPromotableProducts(uid: string): Promise<TvStoreModel[] | undefined> {
    return this.store.getPromotableProducts(uid);
  }

  getTvStoreProductUIdsFromPackageIds(packageIds: readonly number[]): string[] {
    return this.store.getTvStoreProductUIdsFromPackageIds(packageIds);
  }

  getCategoryByProductId(productId: number): string | undefined {
    return this.store.getCategoryByProductId(productId);
  }

  invalidateDetails(): void {
    this.ref.invalidate(tvStoreDetailsProvider);
  }
}

/**
 * The details page's product with the other products of its category. Built loading; the store
 * invalidates it after a successful purchase or deactivation, so an open page loads again.
 */
export class TvStoreDetails extends StateNotifier<AsyncValue<TvStoreDetailsState>> {
  private readonly logger = new OLogger('TvStoreDetailsStateNotifier');

  constructor(private readonly ref: TvStoreRef) {
    super(AsyncValue.loading());
  }

  /** Without `categoryUid`, the last category listing the product; on failure the callback gets the message and the state stays. */
  loadProductDetails(
    productId: number,
    categoryUid: string | undefined,
    onError: (message: Translation) => void,
  ): void {
    this.logger.i('loadProductDetails');
    try {
      const store = this.ref.read(tvStoreProvider.notifier);
      const product = store.getTvStoreProductById(productId);
      const category = store.getTvStoreCategoryByUid(categoryUid ?? store.getCategoryByProductId(productId));
      const similarContents = (category?.tvStoreProducts ?? []).filter((entry) => entry.id !== product?.id);
      if (product === undefined) throw new NotFoundException();
      this.state = AsyncValue.data(new TvStoreDetailsState({ product, similarContents }));
    } catch (error) {
      const text = errorText(error);
      this.logger.e(`loadProductDetails ${text}`);
      reportAppError(this.ref, {
        content: { productId },
        message: text,
        tag: 'TvStoreDetails',
        description: 'loadProductDetails',
      });
      onError(Translation.GENERIC_ERROR_MSG);
    }
  }

  /** Shows a payment failure on the details page. */
  setError(message: string): void {
    this.logger.e(`setError ${message}`);
    this.state = AsyncValue.error<TvStoreDetailsState>(new NetworkStringException(message));
  }
}

export const tvStoreDetailsProvider = stateNotifierProvider((ref) => new TvStoreDetails(ref), {
  name: 'tvStoreDetailsProvider',
  autoDispose: true,
});
