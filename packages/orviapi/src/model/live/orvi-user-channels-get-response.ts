import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserChannelsGetResponseDataInner } from './orvi-user-channels-get-response-data-inner.ts';

/** The user's channel list in the full record form; registered only. */
export const OrviUserChannelsGetResponse = defineModel('OrviUserChannelsGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserChannelsGetResponseDataInner))),
});
export type OrviUserChannelsGetResponse = ValueOf<typeof OrviUserChannelsGetResponse>;
