import type { Override, Ref } from '@orvi/providers';
import {
  purchaseRequestHandlerProvider,
  storeUserDataRefreshOverride,
  tvStoreAccessProvider,
  tvStoreDetailsInvalidatorProvider,
  type TvStoreAccess,
  type TvStoreModel,
} from '@orvi/orvitel-lib/tv-store';
import { type PackageModel } from '@orvi/orvitel-lib/user';
import type * as StoreLoader from './tv-store-loader.ts';

type StoreModule = typeof StoreLoader;
let storeModule: StoreModule | undefined;

async function loadStoreModule(): Promise<StoreModule> {
  storeModule ??= await import('./tv-store-loader.ts');
  return storeModule;
}

/**
 * The store as the first screen's script reaches it. The store's modules come in with the first load
 * (or the first question that waits for an answer); before that no store is loaded, so the answers at
 * once (items, product uids) are the empty ones the store itself would give.
 */
class LazyTvStoreAccess implements TvStoreAccess {
  constructor(private readonly ref: Ref) {}

  async load(): Promise<void> {
    await (await loadStoreModule()).storeAccess(this.ref).load();
  }

  async loadIfEmpty(): Promise<void> {
    await (await loadStoreModule()).storeAccess(this.ref).loadIfEmpty();
  }

  getTvStoreItems(packages: readonly PackageModel[]): TvStoreModel[] {
    return storeModule?.storeAccess(this.ref).getTvStoreItems(packages) ?? [];
  }

  async getPromotableProducts(uid: string): Promise<TvStoreModel[] | undefined> {
    return (await loadStoreModule()).storeAccess(this.ref).getPromotableProducts(uid);
  }

  getTvStoreProductUIdsFromPackageIds(packageIds: readonly number[]): string[] {
    return storeModule?.storeAccess(this.ref).getTvStoreProductUIdsFromPackageIds(packageIds) ?? [];
  }

  getCategoryByProductId(productId: number): string | undefined {
    return storeModule?.storeAccess(this.ref).getCategoryByProductId(productId);
  }
}

/** The store's bindings: its lazily loaded access, the details page's reload, the refresh after a purchase and the purchase flows. */
export function tvStoreOverrides(): Override[] {
  return [
    tvStoreAccessProvider.overrideWith((ref) => new LazyTvStoreAccess(ref)),
    // Without the store's modules no details page can be open.
    tvStoreDetailsInvalidatorProvider.overrideWith((ref) => () => storeModule?.storeAccess(ref).invalidateDetails()),
    storeUserDataRefreshOverride(),
    // The purchase flows come with their first use.
    purchaseRequestHandlerProvider.overrideWith(
      (ref) => async (request) =>
        (await import('../purchase/handle-purchase-request.tsx')).handlePurchaseRequest(ref, request),
    ),
  ];
}
