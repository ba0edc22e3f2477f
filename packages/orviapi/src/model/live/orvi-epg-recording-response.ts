import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviChannelResponse } from './orvi-channel-response.ts';
import { OrviEpgShowResponse } from './orvi-epg-show-response.ts';

/** A recording of an EPG show with the channel it was recorded from. */
export const OrviEpgRecordingResponse = defineModel('OrviEpgRecordingResponse', {
  id: required('id', t.int),
  channelId: required('channel_id', t.int),
  epgShowId: required('epg_show_id', t.int),
  uid: required('uid', t.string),
  createdAt: required('created_at', t.dateTime),
  updatedAt: required('updated_at', t.dateTime),
  epgShow: required('epg_show', t.model(OrviEpgShowResponse)),
  channel: required('channel', t.model(OrviChannelResponse)),
});
export type OrviEpgRecordingResponse = ValueOf<typeof OrviEpgRecordingResponse>;
