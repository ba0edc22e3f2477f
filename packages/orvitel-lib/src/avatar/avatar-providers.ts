import { futureProvider, providerFamily } from '@orvi/providers';
import type { AvatarModel } from './avatar-model.ts';
import { avatarRepositoryProvider } from './avatar-repository.ts';

/** The avatar list, fetched on first use and kept for the life of the app; the selector's retry invalidates it. */
export const avatarStateProvider = futureProvider<readonly AvatarModel[]>(
  (ref) => ref.watch(avatarRepositoryProvider).getAvailableAvatars(),
  {
    name: 'avatarStateProvider',
  },
);

/** The picture of the avatar with that id; nothing while the list loads, after it failed, or when no avatar has the id. */
export const avatarImageSourceByIdProvider = providerFamily<string | undefined, number | undefined>(
  (ref, id) => {
    if (id === undefined) return undefined;
    return ref.watch(avatarStateProvider).when({
      loading: () => undefined,
      error: () => undefined,
      data: (avatars) => avatars.find((a) => a.imageId === id)?.imageSource,
    });
  },
  { name: 'avatarImageSourceByIdProvider', autoDispose: true },
);
