import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One aggregation bucket with a text key. */
export const OrviVodResponseDataInner = defineModel('OrviVodResponseDataInner', {
  key: optional(t.string),
  docCount: optional(t.int),
});
export type OrviVodResponseDataInner = ValueOf<typeof OrviVodResponseDataInner>;
