import { security } from '../auth/security.ts';
import { OrviScheduleResponse } from '../model/live/orvi-schedule-response.ts';
import { defineApiGroup, param, type ParamSpec } from './endpoint.ts';

const params = {
  ouid: param.path('ouid'),
  userId: param.path('user_id'),
  channelUid: param.path('channel_uid'),
  showId: param.path('show_id'),
} satisfies Record<string, ParamSpec>;

/**
 * Scheduling and removing a network recording. Both are POSTs without a body and without a content
 * type; `profile` is sent even when empty. The removal is judged by its status alone.
 */
export const UserNPVRApi = defineApiGroup('UserNPVRApi', {
  v1OuidUsersUserIdNpvrChannelsChannelUidShowsShowIdSchedulePost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/npvr/channels/{channel_uid}/shows/{show_id}/schedule',
    security: security.bearer,
    params: { ...params, translation: param.query('translation', 'string'), profile: param.query('profile', 'string') },
    response: OrviScheduleResponse,
  },
  v1OuidUsersUserIdNpvrChannelsChannelUidShowsShowIdRemovePost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/npvr/channels/{channel_uid}/shows/{show_id}/remove',
    security: security.bearer,
    params: { ...params, profile: param.query('profile', 'string') },
  },
});
export type UserNPVRApi = InstanceType<typeof UserNPVRApi>;
