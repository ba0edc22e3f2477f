import { security } from '../auth/security.ts';
import { OrviRecordingShowUidResponse } from '../model/live/orvi-recording-show-uid-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The uid of the recording of a show. */
export const RecordingUidApi = defineApiGroup('RecordingUidApi', {
  v1OuidRecordingUidChannelIdShowIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/recording_uid/{channel_id}/{show_id}',
    security: security.bearer,
    params: { ouid: param.path('ouid'), channelId: param.path('channel_id'), showId: param.path('show_id') },
    response: OrviRecordingShowUidResponse,
  },
});
export type RecordingUidApi = InstanceType<typeof RecordingUidApi>;
