import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** An outside item bound to a catalogue option; the period length is an integer. */
export const OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner = defineModel(
  'OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner',
  {
    uid: required('uid', t.string),
    name: optional('name', t.string),
    purchaseType: required('purchase_type', t.string),
    purchasePeriodFormat: required('purchase_period_format', t.string),
    purchasePeriodDuration: required('purchase_period_duration', t.int),
  },
);
export type OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner = ValueOf<
  typeof OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner
>;
