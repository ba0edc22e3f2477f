import { security } from '../auth/security.ts';
import { OrviUserSkinsGetOneResponseV2 } from '../model/my-content/orvi-user-skins-get-one-response-v2.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The user's theme for a platform, per profile when one is current. */
export const UserSkinsV2Api = defineApiGroup('UserSkinsV2Api', {
  v2OuidUsersUserIdSkinsTypeGet: {
    method: 'GET',
    path: '/v2/{ouid}/users/{user_id}/skins/{type}',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id'),
      type: param.path('type'),
      legacy: param.defaultQuery('legacy', 'string', 'false'),
      profileId: param.optionalQuery('profile_id', 'string'),
    },
    response: OrviUserSkinsGetOneResponseV2,
  },
});
export type UserSkinsV2Api = InstanceType<typeof UserSkinsV2Api>;
