import type { Override } from '@orvi/providers';
import { storeUserDataRefreshProvider } from '../tv-store/tv-store-provider.ts';
import { currentProfileNotifierProvider } from './current-profile-notifier.ts';

/** Binds the store's refresh after a purchase to the current profile's `refreshUserData`. */
export function storeUserDataRefreshOverride(): Override {
  return storeUserDataRefreshProvider.overrideWith((ref) => ({
    refreshUserData: (waitForFreshPackages, loadTvStore) =>
      ref.read(currentProfileNotifierProvider.notifier).refreshUserData(waitForFreshPackages, loadTvStore),
  }));
}
