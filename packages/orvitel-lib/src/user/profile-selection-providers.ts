import { provider } from '@orvi/providers';
import { currentProfileProvider } from './current-profile-provider.ts';
import type { UserProfileModel } from './user-profile-model.ts';
import { userProfilesProvider } from './user-profiles-state-notifier.ts';

/** The profile the selection screens show on top: the current profile (its list record), else the default one. */
export const currentDisplayProfileProvider = provider<UserProfileModel | undefined>(
  (ref) => {
    const current = ref.watch(currentProfileProvider);
    const state = ref.watch(userProfilesProvider);
    return (
      (current === undefined ? undefined : state.userProfiles.find((p) => p.id === current.id)) ?? state.defaultProfile
    );
  },
  { name: 'currentDisplayProfileProvider', autoDispose: true },
);

/** The profiles other than the display profile, in list order (all of them when there is none). */
export const otherProfilesProvider = provider<readonly UserProfileModel[]>(
  (ref) => {
    const display = ref.watch(currentDisplayProfileProvider);
    const profiles = ref.watch(userProfilesProvider).userProfiles;
    return display === undefined ? profiles : profiles.filter((p) => p.id !== display.id);
  },
  { name: 'otherProfilesProvider', autoDispose: true },
);
