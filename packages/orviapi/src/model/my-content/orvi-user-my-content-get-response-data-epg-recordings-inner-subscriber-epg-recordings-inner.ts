import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A subscriber's entry of a recording; the time stamp is kept as sent. */
export const OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner = defineModel(
  'OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner',
  {
    id: required(t.int),
    subscriberId: required(t.int),
    createdAt: required(t.string),
  },
);
export type OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner
>;
