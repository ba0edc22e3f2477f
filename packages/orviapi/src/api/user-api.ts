import { security } from '../auth/security.ts';
import { OrviUserPasswordPutRequest } from '../model/orvi-user-password-put-request.ts';
import { OrviUsersGetAdTagsResponse } from '../model/orvi-users-get-ad-tags-response.ts';
import { OrviUsersGetOneResponse } from '../model/orvi-users-get-one-response.ts';
import { OrviV1OuidUsersUserIdFirebaseAddPostRequest } from '../model/orvi-v1-ouid-users-user-id-firebase-add-post-request.ts';
import { defineApiGroup, param } from './endpoint.ts';

const userPath = { ouid: param.path('ouid'), userId: param.path('user_id') };

/** The signed-in user's record, ad tags, password and push-message token; user ids go as decimal text. */
export const UserApi = defineApiGroup('UserApi', {
  v1OuidUsersUserIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}',
    security: security.bearer,
    params: userPath,
    response: OrviUsersGetOneResponse,
  },
  v1OuidUsersUserIdAdTagsGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/ad_tags',
    security: security.bearer,
    params: userPath,
    response: OrviUsersGetAdTagsResponse,
  },
  v1OuidUsersUserIdPasswordPut: {
    method: 'PUT',
    path: '/v1/{ouid}/users/{user_id}/password',
    security: security.bearer,
    params: userPath,
    body: OrviUserPasswordPutRequest,
  },
  v1OuidUsersUserIdFirebaseAddPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/firebase/add',
    security: security.bearer,
    params: userPath,
    body: OrviV1OuidUsersUserIdFirebaseAddPostRequest,
  },
});
export type UserApi = InstanceType<typeof UserApi>;
