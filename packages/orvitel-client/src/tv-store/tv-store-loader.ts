import type { Ref } from '@orvi/providers';
import { TvStoreNotifierLoader, tvStoreDetailsProvider, tvStoreProvider } from '@orvi/orvitel-lib';

export function loadTvStore(ref: Ref): Promise<void> {
  return new TvStoreNotifierLoader(ref).loadTvStore();
}

export function tvStoreProductUids(ref: Ref, packageIds: readonly number[]): string[] {
  return ref.read(tvStoreProvider.notifier).getTvStoreProductUIdsFromPackageIds(packageIds);
}

export function invalidateDetails(ref: Ref): void {
  ref.invalidate(tvStoreDetailsProvider);
}
