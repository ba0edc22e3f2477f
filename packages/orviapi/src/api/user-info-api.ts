import { security } from '../auth/security.ts';
import { OrviUserInfoGetResponse } from '../model/orvi-user-info-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The account's display information. */
export const UserInfoApi = defineApiGroup('UserInfoApi', {
  v1OuidUsersUserIdInfoGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/info',
    security: security.bearer,
    params: { ouid: param.path('ouid'), userId: param.path('user_id') },
    response: OrviUserInfoGetResponse,
  },
});
export type UserInfoApi = InstanceType<typeof UserInfoApi>;
