import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner } from '../user-content/orvi-user-my-content-get-response-data-epg-recordings-inner-channel-packages-inner.ts';

/** The channel of a recording; unlike the recording record's channel, it requires its recording duration. */
export const OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel = defineModel(
  'OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel',
  {
    id: required('id', t.int),
    uid: required('uid', t.string),
    recordable: required('recordable', t.bool),
    recDuration: required('rec_duration', t.int),
    packages: required(
      'packages',
      t.list(t.model(OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner)),
    ),
  },
);
export type OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel = ValueOf<
  typeof OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel
>;
