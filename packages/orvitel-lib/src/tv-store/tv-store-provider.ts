import { provider } from '@orvi/providers';

/**
 * The store's step in the profile-bound reload. The store's modules stay out of the first screen's
 * script, so the app binds the loader (`TvStoreNotifierLoader`) behind a lazy import; unbound it loads nothing.
 */
export interface TvStoreLoader {
  loadTvStore(): Promise<void>;
}

export const tvStoreLoaderProvider = provider<TvStoreLoader>(() => ({ loadTvStore: async () => undefined }), { name: 'tvStoreLoaderProvider' });

/** The store's look-up for readers in the first screen's script (the play-out statistics). */
export interface TvStoreProductLookup {
  /** The uids of the loaded products that sell any of the packages, in store order. */
  getTvStoreProductUIdsFromPackageIds(packageIds: readonly number[]): string[];
}

/** Unbound, no store is loaded, so no product sells anything. */
export const tvStoreProductLookupProvider = provider<TvStoreProductLookup>(() => ({ getTvStoreProductUIdsFromPackageIds: () => [] }), {
  name: 'tvStoreProductLookupProvider',
});

/** Makes an open store details page load its product again (after a change of the user's packages). Unbound, no page is open. */
export const tvStoreDetailsInvalidatorProvider = provider<() => void>(() => () => undefined, { name: 'tvStoreDetailsInvalidatorProvider' });

/** The reload of the user's data that follows a successful activation or deactivation. */
export interface StoreUserDataRefresh {
  refreshUserData(waitForFreshPackages: boolean, loadTvStore: boolean): Promise<void>;
}

/**
 * The current profile's refresh reaches the store through this (the profile's loaders reach the store
 * through the live access checks, so a direct import would close a circle); `storeUserDataRefreshOverride`
 * binds it. Unbound it refreshes nothing.
 */
export const storeUserDataRefreshProvider = provider<StoreUserDataRefresh>(() => ({ refreshUserData: async () => undefined }), { name: 'storeUserDataRefreshProvider' });
