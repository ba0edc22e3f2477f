import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A subscriber's entry of a recording; the time stamp is kept as sent. */
export const OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner = defineModel(
  'OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner',
  {
    id: required('id', t.int),
    subscriberId: required('subscriber_id', t.int),
    createdAt: required('created_at', t.string),
  },
);
export type OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner
>;
