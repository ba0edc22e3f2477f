import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** The signed-in user, as far as the router reads it; absent flags count as false. */
export interface UserModel {
  readonly isBlocked?: boolean;
  readonly isAnonymous?: boolean;
}

/** No user data until the user feature is built. */
export const userProvider = provider<UserModel | undefined>(
  () => {
    warnNotBuiltYet('userProvider');
    return undefined;
  },
  { name: 'userProvider' },
);
