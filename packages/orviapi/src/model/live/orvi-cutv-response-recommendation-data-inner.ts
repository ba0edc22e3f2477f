import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviCutvResponseRecommendationDataInnerChannelsInner } from './orvi-cutv-response-recommendation-data-inner-channels-inner.ts';

/** One recommended catch-up show: its id under `key`, with its channels. */
export const OrviCutvResponseRecommendationDataInner = defineModel('OrviCutvResponseRecommendationDataInner', {
  key: required(t.int),
  docCount: required(t.int),
  channels: required(t.list(t.model(OrviCutvResponseRecommendationDataInnerChannelsInner))),
});
export type OrviCutvResponseRecommendationDataInner = ValueOf<typeof OrviCutvResponseRecommendationDataInner>;
