import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One live or guide entry; the same fields as the catch-up entry. */
export const OrviLiveDataInner = defineModel('OrviLiveDataInner', {
  id: required(t.int),
  title: required(t.string),
  start: required(t.dateTime),
  end: required(t.dateTime),
  imageId: optional(t.int),
  minAge: optional(t.int),
  channelId: required(t.int),
  channelUid: required(t.string),
});
export type OrviLiveDataInner = ValueOf<typeof OrviLiveDataInner>;
