import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One channel of a recommended show: its id under `key`. */
export const OrviCutvResponseRecommendationDataInnerChannelsInner = defineModel(
  'OrviCutvResponseRecommendationDataInnerChannelsInner',
  {
    key: required(t.int),
    docCount: required(t.int),
  },
);
export type OrviCutvResponseRecommendationDataInnerChannelsInner = ValueOf<
  typeof OrviCutvResponseRecommendationDataInnerChannelsInner
>;
