import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviChannelHashResponseDataInner } from './orvi-channel-hash-response-data-inner.ts';

/** EPG change hashes per channel for a time span (GET /v1/{ouid}/channel_hash). */
export const OrviChannelHashResponse = defineModel('OrviChannelHashResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviChannelHashResponseDataInner))),
});
export type OrviChannelHashResponse = ValueOf<typeof OrviChannelHashResponse>;
