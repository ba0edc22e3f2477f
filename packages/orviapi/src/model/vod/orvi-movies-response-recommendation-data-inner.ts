import { defineModel, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** One bucket: a movie id and its count. */
export const OrviMoviesResponseRecommendationDataInner = defineModel('OrviMoviesResponseRecommendationDataInner', {
  key: required('key', t.int),
  docCount: required('doc_count', t.int),
});
export type OrviMoviesResponseRecommendationDataInner = ValueOf<typeof OrviMoviesResponseRecommendationDataInner>;
export type OrviMoviesResponseRecommendationDataInnerBuilder = BuilderOf<typeof OrviMoviesResponseRecommendationDataInner>;
export const OrviMoviesResponseRecommendationDataInnerBuilder = OrviMoviesResponseRecommendationDataInner.Builder;
