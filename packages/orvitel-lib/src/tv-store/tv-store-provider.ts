import { provider } from '@orvi/providers';

/**
 * The store's step in the profile-bound reload. The store's modules stay out of the first screen's
 * script, so the app binds the loader (`TvStoreNotifierLoader`) behind a lazy import; unbound it loads nothing.
 */
export interface TvStoreLoader {
  loadTvStore(): Promise<void>;
}

export const tvStoreLoaderProvider = provider<TvStoreLoader>(() => ({ loadTvStore: async () => undefined }), { name: 'tvStoreLoaderProvider' });
