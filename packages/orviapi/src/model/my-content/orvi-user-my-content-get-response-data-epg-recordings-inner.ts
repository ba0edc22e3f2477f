/*
 * Models one recording with its show and channel embedded next to their ids, so a reader gets both
 * from the same answer. The subscriber entries are a separate required list with their own ids: an
 * entry's id is not the recording's id, and the two must not be mixed up. No field directly on
 * this record says whether the recording is past or scheduled.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviEpgShowResponse } from '../live/orvi-epg-show-response.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel } from './orvi-user-my-content-get-response-data-epg-recordings-inner-channel.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner } from './orvi-user-my-content-get-response-data-epg-recordings-inner-subscriber-epg-recordings-inner.ts';

/** A network recording of an EPG show, past or scheduled. */
export const OrviUserMyContentGetResponseDataEpgRecordingsInner = defineModel(
  'OrviUserMyContentGetResponseDataEpgRecordingsInner',
  {
    id: required(t.int),
    uid: required(t.string),
    channelId: required(t.int),
    epgShowId: required(t.int),
    subscriberEpgRecordings: required(
      t.list(t.model(OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner)),
    ),
    epgShow: required(t.model(OrviEpgShowResponse)),
    channel: required(t.model(OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel)),
  },
);
export type OrviUserMyContentGetResponseDataEpgRecordingsInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataEpgRecordingsInner
>;
