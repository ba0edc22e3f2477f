import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A reminder of an upcoming show; its lead time is always written, as null while unset. */
export const OrviUserMyContentGetResponseDataFutureRemindersInner = defineModel(
  'OrviUserMyContentGetResponseDataFutureRemindersInner',
  {
    id: required(t.int),
    epgShowId: required(t.int),
    channelId: required(t.int),
    autoSwitch: required(t.bool),
    alertBefore: nullable(t.int),
    imageId: optional(t.int),
    title: optional(t.string),
  },
);
export type OrviUserMyContentGetResponseDataFutureRemindersInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataFutureRemindersInner
>;
