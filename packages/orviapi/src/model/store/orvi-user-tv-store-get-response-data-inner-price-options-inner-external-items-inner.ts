import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** An outside item a price option sells; read like a package, but a model of its own. */
export const OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner = defineModel(
  'OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner',
  {
    uid: required(t.string),
    name: required(t.string),
    purchaseType: required(t.string),
    purchasePeriodDuration: required(t.num),
    purchasePeriodFormat: required(t.string),
    expiresAt: optional(t.string),
  },
);
export type OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner = ValueOf<
  typeof OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner
>;
