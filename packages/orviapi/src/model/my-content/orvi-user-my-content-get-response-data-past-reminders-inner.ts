import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A reminder of a show that has aired. */
export const OrviUserMyContentGetResponseDataPastRemindersInner = defineModel(
  'OrviUserMyContentGetResponseDataPastRemindersInner',
  {
    id: required(t.int),
    epgShowId: required(t.int),
    channelId: required(t.int),
    imageId: optional(t.int),
    title: optional(t.string),
  },
);
export type OrviUserMyContentGetResponseDataPastRemindersInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataPastRemindersInner
>;
