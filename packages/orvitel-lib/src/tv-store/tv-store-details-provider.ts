import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** The TV store's details of the user; invalidated when the user's packages change. Stands in until the store is built. */
export const tvStoreDetailsProvider = provider<undefined>(
  () => {
    warnNotBuiltYet('tvStoreDetailsProvider');
    return undefined;
  },
  { name: 'tvStoreDetailsProvider' },
);
