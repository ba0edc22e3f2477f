import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The hash of one time slice of a channel's guide. */
export const OrviChannelHashResponseDataInnerHashesInner = defineModel('OrviChannelHashResponseDataInnerHashesInner', {
  start: required('start', t.dateTime),
  end: required('end', t.dateTime),
  hash: required('hash', t.string),
});
export type OrviChannelHashResponseDataInnerHashesInner = ValueOf<typeof OrviChannelHashResponseDataInnerHashesInner>;
