import { useProviderRef, useWatch } from '@orvi/providers';
import { avatarImageSourceByIdProvider } from '@orvi/orvitel-lib/avatar';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import type { ProfilesListProps } from '@orvi/orvitel-ui';

/** The picture of an avatar image id, from the loaded avatars; none while they load. */
export function useAvatarPicture(avatarImageId: number | undefined): string | undefined {
  return useWatch(avatarImageSourceByIdProvider(avatarImageId));
}

/** What a profiles list reads of the app: the avatars' pictures, and a tap on a profile closes the mini player first. */
export function useProfilesListBindings(): Pick<ProfilesListProps, 'useAvatarPicture' | 'beforeItemTap'> {
  const ref = useProviderRef();
  return {
    useAvatarPicture,
    beforeItemTap: () => ref.read(miniPlayerControllerProvider.notifier).closeMiniPlayer(),
  };
}
