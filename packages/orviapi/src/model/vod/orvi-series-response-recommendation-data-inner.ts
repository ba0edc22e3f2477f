import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One bucket: a series id and its count. */
export const OrviSeriesResponseRecommendationDataInner = defineModel('OrviSeriesResponseRecommendationDataInner', {
  key: required('key', t.int),
  docCount: required('doc_count', t.int),
});
export type OrviSeriesResponseRecommendationDataInner = ValueOf<typeof OrviSeriesResponseRecommendationDataInner>;
