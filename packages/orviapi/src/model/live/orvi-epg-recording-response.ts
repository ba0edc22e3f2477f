import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviChannelResponse } from './orvi-channel-response.ts';
import { OrviEpgShowResponse } from './orvi-epg-show-response.ts';

/** A recording of an EPG show with the channel it was recorded from. */
export const OrviEpgRecordingResponse = defineModel('OrviEpgRecordingResponse', {
  id: required(t.int),
  channelId: required(t.int),
  epgShowId: required(t.int),
  uid: required(t.string),
  createdAt: required(t.dateTime),
  updatedAt: required(t.dateTime),
  epgShow: required(t.model(OrviEpgShowResponse)),
  channel: required(t.model(OrviChannelResponse)),
});
export type OrviEpgRecordingResponse = ValueOf<typeof OrviEpgRecordingResponse>;
