import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviChannelsResponseDataInner } from './orvi-channels-response-data-inner.ts';

/** The operator's channel line-up (GET /v2/{ouid}/channels). */
export const OrviChannelsResponse = defineModel('OrviChannelsResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviChannelsResponseDataInner))),
});
export type OrviChannelsResponse = ValueOf<typeof OrviChannelsResponse>;
