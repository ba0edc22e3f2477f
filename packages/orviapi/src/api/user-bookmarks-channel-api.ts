import { security } from '../auth/security.ts';
import { OrviUserBookmarksChannelGetOneResponse } from '../model/my-content/orvi-user-bookmarks-channel-get-one-response.ts';
import { OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest } from '../model/user-content/orvi-v1-ouid-users-user-id-bookmarks-channels-channel-id-shows-show-id-name-put-request.ts';
import { defineApiGroup, param, type ParamSpec } from './endpoint.ts';

const params = {
  ouid: param.path('ouid'),
  userId: param.path('user_id'),
  channelId: param.path('channel_id'),
  showId: param.path('show_id'),
  profile: param.optionalQuery('profile', 'int'),
} satisfies Record<string, ParamSpec>;

/** The bookmark's name segment: a defaulted argument that no caller changes. */
const NAME: ParamSpec<'string', true> = Object.freeze({
  location: 'path',
  wireName: 'name',
  kind: 'string',
  optional: true,
  defaultValue: 'last_position',
});

/** The position bookmark of a catch-up show; the write and delete answers are not read. */
export const UserBookmarksChannelApi = defineApiGroup('UserBookmarksChannelApi', {
  v1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/bookmarks/channels/{channel_id}/shows/{show_id}',
    security: security.bearer,
    params,
    response: OrviUserBookmarksChannelGetOneResponse,
  },
  v1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdDelete: {
    method: 'DELETE',
    path: '/v1/{ouid}/users/{user_id}/bookmarks/channels/{channel_id}/shows/{show_id}',
    security: security.bearer,
    params,
  },
  v1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePut: {
    method: 'PUT',
    path: '/v1/{ouid}/users/{user_id}/bookmarks/channels/{channel_id}/shows/{show_id}/{name}',
    security: security.bearer,
    params: { ...params, name: NAME },
    body: OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest,
  },
});
export type UserBookmarksChannelApi = InstanceType<typeof UserBookmarksChannelApi>;
