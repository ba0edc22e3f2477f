import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One bucket: a movie id and its count. */
export const OrviMoviesResponseRecommendationDataInner = defineModel('OrviMoviesResponseRecommendationDataInner', {
  key: required(t.int),
  docCount: required(t.int),
});
export type OrviMoviesResponseRecommendationDataInner = ValueOf<typeof OrviMoviesResponseRecommendationDataInner>;
