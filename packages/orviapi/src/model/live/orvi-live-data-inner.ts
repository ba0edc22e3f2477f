import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One live or guide entry; the same fields as the catch-up entry. */
export const OrviLiveDataInner = defineModel('OrviLiveDataInner', {
  id: required('id', t.int),
  title: required('title', t.string),
  start: required('start', t.dateTime),
  end: required('end', t.dateTime),
  imageId: optional('image_id', t.int),
  minAge: optional('min_age', t.int),
  channelId: required('channel_id', t.int),
  channelUid: required('channel_uid', t.string),
});
export type OrviLiveDataInner = ValueOf<typeof OrviLiveDataInner>;
