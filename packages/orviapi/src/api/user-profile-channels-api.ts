import { security } from '../auth/security.ts';
import { OrviPostResponse } from '../model/configuration/orvi-post-response.ts';
import { OrviPostRequest } from '../model/live/orvi-post-request.ts';
import { OrviUserProfileChannelsGet } from '../model/orvi-user-profile-channels-get.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** Which channels a profile hides, and their order. The read takes the profile id as an integer, the write as a text. */
export const UserProfileChannelsApi = defineApiGroup('UserProfileChannelsApi', {
  v1OuidUsersUserIdProfilesProfileIdChannelsGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/profiles/{profile_id}/channels',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
      profileId: param.path('profile_id', 'int'),
    },
    response: OrviUserProfileChannelsGet,
  },
  v1OuidUsersUserIdProfilesProfileIdChannelsPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/profiles/{profile_id}/channels',
    security: security.bearer,
    params: { ouid: param.path('ouid'), userId: param.path('user_id', 'int'), profileId: param.path('profile_id') },
    body: OrviPostRequest,
    response: OrviPostResponse,
  },
});
export type UserProfileChannelsApi = InstanceType<typeof UserProfileChannelsApi>;
