import { security } from '../auth/security.ts';
import { OrviUserFavoritesChannelGetResponse } from '../model/my-content/orvi-user-favorites-channel-get-response.ts';
import { OrviV1OuidUsersUserIdFavoritesChannelsPostRequest } from '../model/user-content/orvi-v1-ouid-users-user-id-favorites-channels-post-request.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The favourite channels of a profile; the add and remove answers are not read. */
export const UserFavoritesChannelApi = defineApiGroup('UserFavoritesChannelApi', {
  v1OuidUsersUserIdFavoritesChannelsGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/favorites/channels',
    security: security.bearer,
    params: { ouid: param.path('ouid'), userId: param.path('user_id'), profileId: param.query('profile_id', 'int') },
    response: OrviUserFavoritesChannelGetResponse,
  },
  v1OuidUsersUserIdFavoritesChannelsPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/favorites/channels',
    security: security.bearer,
    params: { ouid: param.path('ouid'), userId: param.path('user_id'), profileId: param.query('profile_id', 'int') },
    body: OrviV1OuidUsersUserIdFavoritesChannelsPostRequest,
  },
  v1OuidUsersUserIdFavoritesChannelsChannelIdDelete: {
    method: 'DELETE',
    path: '/v1/{ouid}/users/{user_id}/favorites/channels/{channel_id}',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id'),
      channelId: param.path('channel_id'),
      profileId: param.query('profile_id', 'int'),
    },
  },
});
export type UserFavoritesChannelApi = InstanceType<typeof UserFavoritesChannelApi>;
