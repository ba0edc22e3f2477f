import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The hash of one time slice of a channel's guide. */
export const OrviChannelHashResponseDataInnerHashesInner = defineModel('OrviChannelHashResponseDataInnerHashesInner', {
  start: required(t.dateTime),
  end: required(t.dateTime),
  hash: required(t.string),
});
export type OrviChannelHashResponseDataInnerHashesInner = ValueOf<typeof OrviChannelHashResponseDataInnerHashesInner>;
