import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** An outside item bound to a catalogue option; the period length is an integer. */
export const OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner = defineModel(
  'OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner',
  {
    uid: required(t.string),
    name: optional(t.string),
    purchaseType: required(t.string),
    purchasePeriodFormat: required(t.string),
    purchasePeriodDuration: required(t.int),
  },
);
export type OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner = ValueOf<
  typeof OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner
>;
