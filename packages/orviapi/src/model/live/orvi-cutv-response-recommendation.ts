import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviCutvResponseRecommendationDataInner } from './orvi-cutv-response-recommendation-data-inner.ts';

/** The most-watched catch-up shows (GET /v1/{ouid}/recommendation/cutv). */
export const OrviCutvResponseRecommendation = defineModel('OrviCutvResponseRecommendation', {
  status: required(t.string),
  data: required(t.list(t.model(OrviCutvResponseRecommendationDataInner))),
});
export type OrviCutvResponseRecommendation = ValueOf<typeof OrviCutvResponseRecommendation>;
