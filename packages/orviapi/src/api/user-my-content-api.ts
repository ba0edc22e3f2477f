import { security } from '../auth/security.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The user's bookmarks, reminders and recordings in one answer. */
export const UserMyContentApi = defineApiGroup('UserMyContentApi', {
  // The my-content body belongs to the user-content models; until they exist it comes back as plain JSON.
  v1OuidUsersUserIdMyContentGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/my_content',
    security: security.bearer,
    params: { ouid: param.path('ouid'), userId: param.path('user_id'), profileId: param.optionalQuery('profile_id', 'int') },
    response: 'json',
  },
});
export type UserMyContentApi = InstanceType<typeof UserMyContentApi>;
