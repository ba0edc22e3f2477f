import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A package bound to a catalogue option; the period length is an integer. */
export const OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner = defineModel(
  'OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner',
  {
    uid: required('uid', t.string),
    name: optional('name', t.string),
    purchaseType: required('purchase_type', t.string),
    purchasePeriodFormat: required('purchase_period_format', t.string),
    purchasePeriodDuration: required('purchase_period_duration', t.int),
  },
);
export type OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner = ValueOf<
  typeof OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner
>;
