import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesResponseRecommendationDataInner } from './orvi-movies-response-recommendation-data-inner.ts';

/** The most-watched movie buckets, GET /v1/{ouid}/recommendation/movies. */
export const OrviMoviesResponseRecommendation = defineModel('OrviMoviesResponseRecommendation', {
  status: required(t.string),
  data: required(t.list(t.model(OrviMoviesResponseRecommendationDataInner))),
});
export type OrviMoviesResponseRecommendation = ValueOf<typeof OrviMoviesResponseRecommendation>;
