import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviChannelsResponseV2DataInner } from './orvi-channels-response-v2-data-inner.ts';

/** The user's settings and rights per channel (GET /v2/{ouid}/users/{user_id}/channels). */
export const OrviChannelsResponseV2 = defineModel('OrviChannelsResponseV2', {
  status: required(t.string),
  data: required(t.list(t.model(OrviChannelsResponseV2DataInner))),
});
export type OrviChannelsResponseV2 = ValueOf<typeof OrviChannelsResponseV2>;
