import type { Override } from '@orvi/providers';
import { tvStoreLoaderProvider } from '@orvi/orvitel-lib';

/**
 * The store's loader for the profile-bound reload and the store tab. The store's modules come in
 * with the first load, so nothing of the store weighs on the first screen's script.
 */
export function tvStoreOverrides(): Override[] {
  return [
    tvStoreLoaderProvider.overrideWith((ref) => ({
      loadTvStore: async () => {
        const { loadTvStore } = await import('./tv-store-loader.ts');
        await loadTvStore(ref);
      },
    })),
  ];
}
