import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviGlobalResponseV2Data } from './orvi-global-response-v2-data.ts';

/** The global search answer, GET /v2/{ouid}/search/global/{keyword}; an absent data reads as six empty lists. */
export const OrviGlobalResponseV2 = defineModel('OrviGlobalResponseV2', {
  status: required(t.string),
  data: required(t.model(OrviGlobalResponseV2Data)),
});
export type OrviGlobalResponseV2 = ValueOf<typeof OrviGlobalResponseV2>;
