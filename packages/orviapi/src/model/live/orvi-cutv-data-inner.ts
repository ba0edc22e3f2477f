import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One catch-up entry: a show of a channel with its time span. */
export const OrviCutvDataInner = defineModel('OrviCutvDataInner', {
  id: required(t.int),
  title: required(t.string),
  start: required(t.dateTime),
  end: required(t.dateTime),
  imageId: optional(t.int),
  minAge: optional(t.int),
  channelId: required(t.int),
  channelUid: required(t.string),
});
export type OrviCutvDataInner = ValueOf<typeof OrviCutvDataInner>;
