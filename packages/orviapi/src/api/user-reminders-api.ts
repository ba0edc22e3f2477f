import { security } from '../auth/security.ts';
import { OrviDeleteResponse } from '../model/configuration/orvi-delete-response.ts';
import { OrviPutResponse } from '../model/configuration/orvi-put-response.ts';
import { OrviRemindersPutRequest } from '../model/live/orvi-reminders-put-request.ts';
import { defineApiGroup, param, type ParamSpec } from './endpoint.ts';

const path = '/v1/{ouid}/users/{user_id}/profiles/{profile_id}/reminders/channels/{channel_id}/shows/{show_id}';
const params = {
  ouid: param.path('ouid'),
  userId: param.path('user_id'),
  profileId: param.path('profile_id'),
  channelId: param.path('channel_id'),
  showId: param.path('show_id'),
} satisfies Record<string, ParamSpec>;

/** A profile's reminder for a show. */
export const UserRemindersApi = defineApiGroup('UserRemindersApi', {
  v1OuidUsersUserIdProfilesProfileIdRemindersChannelsChannelIdShowsShowIdPut: {
    method: 'PUT',
    path,
    security: security.bearer,
    params,
    body: OrviRemindersPutRequest,
    response: OrviPutResponse,
  },
  v1OuidUsersUserIdProfilesProfileIdRemindersChannelsChannelIdShowsShowIdDelete: {
    method: 'DELETE',
    path,
    security: security.bearer,
    params,
    response: OrviDeleteResponse,
  },
});
export type UserRemindersApi = InstanceType<typeof UserRemindersApi>;
