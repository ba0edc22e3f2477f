import { security } from '../auth/security.ts';
import { defineApiGroup, param } from './endpoint.ts';

/**
 * The user's theme for a platform, per profile when one is current. Its body model belongs to the
 * my-content models; until they declare it the answer comes back unread.
 */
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
  },
});
export type UserSkinsV2Api = InstanceType<typeof UserSkinsV2Api>;
