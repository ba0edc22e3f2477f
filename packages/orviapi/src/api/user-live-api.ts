import { security } from '../auth/security.ts';
import { OrviUserLiveGetOneResponse } from '../model/live/orvi-user-live-get-one-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The user's play link of a live channel; `requestDrm` only when the caller names a DRM system. */
export const UserLiveApi = defineApiGroup('UserLiveApi', {
  v1OuidUsersUserIdLiveChannelsChannelUidGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/live/channels/{channel_uid}',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id'),
      channelUid: param.path('channel_uid'),
      translation: param.query('translation', 'string'),
      requestDrm: param.optionalQuery('requestDrm', 'string'),
    },
    response: OrviUserLiveGetOneResponse,
  },
});
export type UserLiveApi = InstanceType<typeof UserLiveApi>;
