import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A package bound to a catalogue option; the period length is an integer. */
export const OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner = defineModel(
  'OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner',
  {
    uid: required(t.string),
    name: optional(t.string),
    purchaseType: required(t.string),
    purchasePeriodFormat: required(t.string),
    purchasePeriodDuration: required(t.int),
  },
);
export type OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner = ValueOf<
  typeof OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner
>;
