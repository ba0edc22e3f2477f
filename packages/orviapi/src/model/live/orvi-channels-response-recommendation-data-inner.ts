import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One most-watched channel: its id under `key`. */
export const OrviChannelsResponseRecommendationDataInner = defineModel('OrviChannelsResponseRecommendationDataInner', {
  key: required(t.int),
  docCount: required(t.int),
});
export type OrviChannelsResponseRecommendationDataInner = ValueOf<typeof OrviChannelsResponseRecommendationDataInner>;
