import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One catch-up entry: a show of a channel with its time span. */
export const OrviCutvDataInner = defineModel('OrviCutvDataInner', {
  id: required('id', t.int),
  title: required('title', t.string),
  start: required('start', t.dateTime),
  end: required('end', t.dateTime),
  imageId: optional('image_id', t.int),
  minAge: optional('min_age', t.int),
  channelId: required('channel_id', t.int),
  channelUid: required('channel_uid', t.string),
});
export type OrviCutvDataInner = ValueOf<typeof OrviCutvDataInner>;
