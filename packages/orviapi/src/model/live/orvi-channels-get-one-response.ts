import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviChannelsGetOneResponseData } from './orvi-channels-get-one-response-data.ts';

/** First-version single-channel envelope; registered only. */
export const OrviChannelsGetOneResponse = defineModel('OrviChannelsGetOneResponse', {
  status: optional(t.string),
  data: optional(t.model(OrviChannelsGetOneResponseData)),
});
export type OrviChannelsGetOneResponse = ValueOf<typeof OrviChannelsGetOneResponse>;
