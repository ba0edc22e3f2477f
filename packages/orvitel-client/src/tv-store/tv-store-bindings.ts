import type { Override } from '@orvi/providers';
import { storeUserDataRefreshOverride, tvStoreDetailsInvalidatorProvider, tvStoreLoaderProvider, tvStoreProductLookupProvider } from '@orvi/orvitel-lib';

import type * as StoreLoader from './tv-store-loader.ts';

type StoreModule = typeof StoreLoader;
let storeModule: StoreModule | undefined;

async function loadStoreModule(): Promise<StoreModule> {
  storeModule ??= await import('./tv-store-loader.ts');
  return storeModule;
}

/**
 * The store's loader for the profile-bound reload and the store tab, and its look-up for the play-out
 * statistics and the details page's reload. The store's modules come in with the first load, so nothing of the store weighs on the
 * first screen's script; until then no store is loaded and the look-up finds no product.
 */
export function tvStoreOverrides(): Override[] {
  return [
    tvStoreLoaderProvider.overrideWith((ref) => ({ loadTvStore: async () => (await loadStoreModule()).loadTvStore(ref) })),
    tvStoreProductLookupProvider.overrideWith((ref) => ({ getTvStoreProductUIdsFromPackageIds: (ids) => storeModule?.tvStoreProductUids(ref, ids) ?? [] })),
    // Without the store's modules no details page can be open.
    tvStoreDetailsInvalidatorProvider.overrideWith((ref) => () => storeModule?.invalidateDetails(ref)),
    storeUserDataRefreshOverride(),
  ];
}
