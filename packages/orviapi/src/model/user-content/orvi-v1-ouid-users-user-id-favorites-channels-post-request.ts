import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The body that adds a favourite channel. */
export const OrviV1OuidUsersUserIdFavoritesChannelsPostRequest = defineModel(
  'OrviV1OuidUsersUserIdFavoritesChannelsPostRequest',
  {
    channelId: optional(t.int),
  },
);
export type OrviV1OuidUsersUserIdFavoritesChannelsPostRequest = ValueOf<
  typeof OrviV1OuidUsersUserIdFavoritesChannelsPostRequest
>;
