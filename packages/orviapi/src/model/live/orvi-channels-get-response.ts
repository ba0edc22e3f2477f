import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviChannelsGetResponseDataInner } from './orvi-channels-get-response-data-inner.ts';

/** First-version channel list envelope; registered only. */
export const OrviChannelsGetResponse = defineModel('OrviChannelsGetResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviChannelsGetResponseDataInner))),
});
export type OrviChannelsGetResponse = ValueOf<typeof OrviChannelsGetResponse>;
