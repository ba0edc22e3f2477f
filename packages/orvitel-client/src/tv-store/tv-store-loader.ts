import type { Ref } from '@orvi/providers';
import { TvStoreNotifierAccess } from '@orvi/orvitel-lib/tv-store';

/** The store's notifier, reached once this module (and with it the store's) has loaded. */
export function storeAccess(ref: Ref): TvStoreNotifierAccess {
  return new TvStoreNotifierAccess(ref);
}
