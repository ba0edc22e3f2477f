import type { Override } from '@orvi/providers';
import { currentProfileNotifierProvider } from '../user/current-profile-notifier.ts';
import { storeUserDataRefreshProvider } from './tv-store-provider.ts';

/** Binds the store's refresh after a purchase to the current profile's `refreshUserData`. */
export function storeUserDataRefreshOverride(): Override {
  return storeUserDataRefreshProvider.overrideWith((ref) => ({
    refreshUserData: (waitForFreshPackages, loadTvStore) =>
      ref.read(currentProfileNotifierProvider.notifier).refreshUserData(waitForFreshPackages, loadTvStore),
  }));
}
