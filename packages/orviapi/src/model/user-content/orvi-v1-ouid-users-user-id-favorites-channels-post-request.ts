import { defineModel, optional, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** The body that adds a favourite channel. */
export const OrviV1OuidUsersUserIdFavoritesChannelsPostRequest = defineModel('OrviV1OuidUsersUserIdFavoritesChannelsPostRequest', {
  channelId: optional('channel_id', t.int),
});
export type OrviV1OuidUsersUserIdFavoritesChannelsPostRequest = ValueOf<typeof OrviV1OuidUsersUserIdFavoritesChannelsPostRequest>;
export type OrviV1OuidUsersUserIdFavoritesChannelsPostRequestBuilder = BuilderOf<typeof OrviV1OuidUsersUserIdFavoritesChannelsPostRequest>;
export const OrviV1OuidUsersUserIdFavoritesChannelsPostRequestBuilder = OrviV1OuidUsersUserIdFavoritesChannelsPostRequest.Builder;
