import { security } from '../auth/security.ts';
import { OrviChannelsResponseV2 } from '../model/live/orvi-channels-response-v2.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The user's settings and rights per channel, for a profile. */
export const UserChannelsV2Api = defineApiGroup('UserChannelsV2Api', {
  v2OuidUsersUserIdChannelsGet: {
    method: 'GET',
    path: '/v2/{ouid}/users/{user_id}/channels',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
      packages: param.query('packages', 'string'),
      profileId: param.query('profile_id', 'string'),
    },
    response: OrviChannelsResponseV2,
  },
});
export type UserChannelsV2Api = InstanceType<typeof UserChannelsV2Api>;
