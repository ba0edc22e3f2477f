import { defineModel, nullable, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner } from '../user-content/orvi-user-my-content-get-response-data-epg-recordings-inner-channel-packages-inner.ts';

/** The channel of a recording. */
export const OrviChannelResponse = defineModel('OrviChannelResponse', {
  id: required(t.int),
  uid: required(t.string),
  recordable: required(t.bool),
  recDuration: nullable(t.int),
  packages: required(t.list(t.model(OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner))),
});
export type OrviChannelResponse = ValueOf<typeof OrviChannelResponse>;
