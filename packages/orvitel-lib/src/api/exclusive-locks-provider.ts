import { provider } from '@orvi/providers';
import { createExclusiveLocks, type ExclusiveLocks } from '@orvi/platform';

/** The locks every page of the browser profile shares (tests give their own). */
export const exclusiveLocksProvider = provider<ExclusiveLocks>(() => createExclusiveLocks(), {
  name: 'exclusiveLocksProvider',
});
