import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A package of a recording's channel. */
export const OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner = defineModel(
  'OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner',
  {
    uid: required(t.string),
    type: required(t.string),
  },
);
export type OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner
>;
