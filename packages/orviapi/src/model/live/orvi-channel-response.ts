import { defineModel, nullable, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner } from '../user-content/orvi-user-my-content-get-response-data-epg-recordings-inner-channel-packages-inner.ts';

/** The channel of a recording. */
export const OrviChannelResponse = defineModel('OrviChannelResponse', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  recordable: required('recordable', t.bool),
  recDuration: nullable('rec_duration', t.int),
  packages: required(
    'packages',
    t.list(t.model(OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner)),
  ),
});
export type OrviChannelResponse = ValueOf<typeof OrviChannelResponse>;
