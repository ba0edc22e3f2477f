import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviEpgShowResponse } from '../live/orvi-epg-show-response.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel } from './orvi-user-my-content-get-response-data-epg-recordings-inner-channel.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner } from './orvi-user-my-content-get-response-data-epg-recordings-inner-subscriber-epg-recordings-inner.ts';

/** A network recording of an EPG show, past or scheduled. */
export const OrviUserMyContentGetResponseDataEpgRecordingsInner = defineModel(
  'OrviUserMyContentGetResponseDataEpgRecordingsInner',
  {
    id: required('id', t.int),
    uid: required('uid', t.string),
    channelId: required('channel_id', t.int),
    epgShowId: required('epg_show_id', t.int),
    subscriberEpgRecordings: required(
      'subscriber_epg_recordings',
      t.list(t.model(OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner)),
    ),
    epgShow: required('epg_show', t.model(OrviEpgShowResponse)),
    channel: required('channel', t.model(OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel)),
  },
);
export type OrviUserMyContentGetResponseDataEpgRecordingsInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataEpgRecordingsInner
>;
