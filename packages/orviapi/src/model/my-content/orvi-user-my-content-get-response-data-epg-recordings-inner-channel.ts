/*
 * Describes a recording's channel in brief: its ids, whether it can be recorded, the recording
 * duration and its packages. The duration is a required integer, whereas a favourite channel's is
 * nullable, so the two channel types are not interchangeable. The packages list may be empty but
 * not absent.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner } from '../user-content/orvi-user-my-content-get-response-data-epg-recordings-inner-channel-packages-inner.ts';

/** The channel of a recording; unlike the recording record's channel, it requires its recording duration. */
export const OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel = defineModel(
  'OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel',
  {
    id: required(t.int),
    uid: required(t.string),
    recordable: required(t.bool),
    recDuration: required(t.int),
    packages: required(t.list(t.model(OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner))),
  },
);
export type OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel = ValueOf<
  typeof OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel
>;
