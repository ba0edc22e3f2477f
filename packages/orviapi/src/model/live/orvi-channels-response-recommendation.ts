import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviChannelsResponseRecommendationDataInner } from './orvi-channels-response-recommendation-data-inner.ts';

/** The most-watched channels (GET /v1/{ouid}/recommendation/channels). */
export const OrviChannelsResponseRecommendation = defineModel('OrviChannelsResponseRecommendation', {
  status: required(t.string),
  data: required(t.list(t.model(OrviChannelsResponseRecommendationDataInner))),
});
export type OrviChannelsResponseRecommendation = ValueOf<typeof OrviChannelsResponseRecommendation>;
