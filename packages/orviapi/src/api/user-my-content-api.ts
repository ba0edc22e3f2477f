import { security } from '../auth/security.ts';
import { OrviUserMyContentGetResponse } from '../model/my-content/orvi-user-my-content-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The user's bookmarks, reminders and recordings in one answer. */
export const UserMyContentApi = defineApiGroup('UserMyContentApi', {
  v1OuidUsersUserIdMyContentGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/my_content',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id'),
      profileId: param.optionalQuery('profile_id', 'int'),
    },
    response: OrviUserMyContentGetResponse,
  },
});
export type UserMyContentApi = InstanceType<typeof UserMyContentApi>;
