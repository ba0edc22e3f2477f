import { provider } from '@orvi/providers';
import type { PackageModel } from '../user/package-model.ts';
import type { TvStoreModel } from './models/tv-store-model.ts';

/**
 * What the first screen's script (the profile-bound reload, the live access checks, the play-out
 * statistics) uses of the store. The store's own modules stay out of that script: the app binds this
 * to them behind a lazy import (`TvStoreNotifierAccess` over `tvStoreProvider`). Unbound, no store is
 * loaded: nothing loads and nothing is sold.
 */
export interface TvStoreAccess {
  load(): Promise<void>;
  /** Loads when the store has no value, no categories or no products. */
  loadIfEmpty(): Promise<void>;
  /** The products listed by any of the packages that have a price option, once each. */
  getTvStoreItems(packages: readonly PackageModel[]): TvStoreModel[];
  /** The loaded products that can unlock a content (a channel uid, or a package uid for a VOD). */
  getPromotableProducts(uid: string): Promise<TvStoreModel[] | undefined>;
  /** The uids of the loaded products that sell any of the packages, in store order. */
  getTvStoreProductUIdsFromPackageIds(packageIds: readonly number[]): string[];
  /** The uid of the last loaded category listing the product. */
  getCategoryByProductId(productId: number): string | undefined;
}

const noStore: TvStoreAccess = Object.freeze({
  load: async () => undefined,
  loadIfEmpty: async () => undefined,
  getTvStoreItems: () => [],
  getPromotableProducts: async () => undefined,
  getTvStoreProductUIdsFromPackageIds: () => [],
  getCategoryByProductId: () => undefined,
});

export const tvStoreAccessProvider = provider<TvStoreAccess>(() => noStore, { name: 'tvStoreAccessProvider' });

/** The store's step in the profile-bound reload. */
export interface TvStoreLoader {
  loadTvStore(): Promise<void>;
}

export const tvStoreLoaderProvider = provider<TvStoreLoader>(
  (ref) => ({ loadTvStore: () => ref.read(tvStoreAccessProvider).load() }),
  { name: 'tvStoreLoaderProvider' },
);

/** Makes an open store details page load its product again (after a change of the user's packages). Unbound, no page is open. */
export const tvStoreDetailsInvalidatorProvider = provider<() => void>(() => () => undefined, {
  name: 'tvStoreDetailsInvalidatorProvider',
});

/** The reload of the user's data that follows a successful activation or deactivation. */
export interface StoreUserDataRefresh {
  refreshUserData(waitForFreshPackages: boolean, loadTvStore: boolean): Promise<void>;
}

/**
 * The current profile's refresh reaches the store through this (the profile's loaders reach the store
 * through the live access checks, so a direct import would close a circle); `storeUserDataRefreshOverride`
 * binds it. Unbound it refreshes nothing.
 */
export const storeUserDataRefreshProvider = provider<StoreUserDataRefresh>(
  () => ({ refreshUserData: async () => undefined }),
  { name: 'storeUserDataRefreshProvider' },
);
