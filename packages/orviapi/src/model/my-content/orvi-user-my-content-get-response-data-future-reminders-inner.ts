import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A reminder of an upcoming show; its lead time is always written, as null while unset. */
export const OrviUserMyContentGetResponseDataFutureRemindersInner = defineModel(
  'OrviUserMyContentGetResponseDataFutureRemindersInner',
  {
    id: required('id', t.int),
    epgShowId: required('epg_show_id', t.int),
    channelId: required('channel_id', t.int),
    autoSwitch: required('auto_switch', t.bool),
    alertBefore: nullable('alert_before', t.int),
    imageId: optional('image_id', t.int),
    title: optional('title', t.string),
  },
);
export type OrviUserMyContentGetResponseDataFutureRemindersInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataFutureRemindersInner
>;
