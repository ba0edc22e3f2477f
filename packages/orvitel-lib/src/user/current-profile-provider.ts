import { stateProvider } from '@orvi/providers';
import type { UserProfileFields } from './user-profile-model.ts';

/** The current profile as readers see it: a `UserProfileModel` once chosen; tests may give only id and name. */
export type CurrentProfile = Pick<UserProfileFields, 'id' | 'name'> & Partial<UserProfileFields>;

/**
 * The current profile, none before one is chosen. `CurrentProfileNotifier.loadProfile` sets it, and
 * the profiles state keeps it equal to the list's record of the same id.
 */
export const currentProfileProvider = stateProvider<CurrentProfile | undefined>(() => undefined, {
  name: 'currentProfileProvider',
});
