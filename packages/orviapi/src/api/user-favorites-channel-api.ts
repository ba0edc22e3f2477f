import { security } from '../auth/security.ts';
import { OrviV1OuidUsersUserIdFavoritesChannelsPostRequest } from '../model/user-content/orvi-v1-ouid-users-user-id-favorites-channels-post-request.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The favourite channels of a profile; the list's answer is typed by the favourites models. */
export const UserFavoritesChannelApi = defineApiGroup('UserFavoritesChannelApi', {
  v1OuidUsersUserIdFavoritesChannelsGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/favorites/channels',
    security: security.bearer,
    params: { ouid: param.path('ouid'), userId: param.path('user_id'), profileId: param.query('profile_id', 'int') },
    response: 'json',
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
    params: { ouid: param.path('ouid'), userId: param.path('user_id'), channelId: param.path('channel_id'), profileId: param.query('profile_id', 'int') },
  },
});
export type UserFavoritesChannelApi = InstanceType<typeof UserFavoritesChannelApi>;
