import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One aggregation bucket with a text key. */
export const OrviVodResponseDataInner = defineModel('OrviVodResponseDataInner', {
  key: optional('key', t.string),
  docCount: optional('doc_count', t.int),
});
export type OrviVodResponseDataInner = ValueOf<typeof OrviVodResponseDataInner>;
