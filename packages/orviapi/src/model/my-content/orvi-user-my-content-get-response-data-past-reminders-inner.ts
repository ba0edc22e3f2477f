import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A reminder of a show that has aired. */
export const OrviUserMyContentGetResponseDataPastRemindersInner = defineModel(
  'OrviUserMyContentGetResponseDataPastRemindersInner',
  {
    id: required('id', t.int),
    epgShowId: required('epg_show_id', t.int),
    channelId: required('channel_id', t.int),
    imageId: optional('image_id', t.int),
    title: optional('title', t.string),
  },
);
export type OrviUserMyContentGetResponseDataPastRemindersInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataPastRemindersInner
>;
