import type { Ref } from '@orvi/providers';
import { TvStoreNotifierLoader } from '@orvi/orvitel-lib';

export function loadTvStore(ref: Ref): Promise<void> {
  return new TvStoreNotifierLoader(ref).loadTvStore();
}
