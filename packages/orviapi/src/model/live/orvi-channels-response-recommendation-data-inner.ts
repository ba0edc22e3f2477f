import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One most-watched channel: its id under `key`. */
export const OrviChannelsResponseRecommendationDataInner = defineModel('OrviChannelsResponseRecommendationDataInner', {
  key: required('key', t.int),
  docCount: required('doc_count', t.int),
});
export type OrviChannelsResponseRecommendationDataInner = ValueOf<typeof OrviChannelsResponseRecommendationDataInner>;
