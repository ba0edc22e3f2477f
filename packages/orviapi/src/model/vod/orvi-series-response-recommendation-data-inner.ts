import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One bucket: a series id and its count. */
export const OrviSeriesResponseRecommendationDataInner = defineModel('OrviSeriesResponseRecommendationDataInner', {
  key: required(t.int),
  docCount: required(t.int),
});
export type OrviSeriesResponseRecommendationDataInner = ValueOf<typeof OrviSeriesResponseRecommendationDataInner>;
