/*
 * Wraps a status text and a list of key-and-count buckets; a bucket holds no title or image, so
 * anything to display must come from elsewhere.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesResponseRecommendationDataInner } from './orvi-series-response-recommendation-data-inner.ts';

/** The most-watched series buckets, GET /v1/{ouid}/recommendation/series. */
export const OrviSeriesResponseRecommendation = defineModel('OrviSeriesResponseRecommendation', {
  status: required(t.string),
  data: required(t.list(t.model(OrviSeriesResponseRecommendationDataInner))),
});
export type OrviSeriesResponseRecommendation = ValueOf<typeof OrviSeriesResponseRecommendation>;
