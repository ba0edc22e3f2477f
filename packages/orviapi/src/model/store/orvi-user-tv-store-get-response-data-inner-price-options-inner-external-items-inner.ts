import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** An outside item a price option sells; read like a package, but a model of its own. */
export const OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner = defineModel(
  'OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner',
  {
    uid: required('uid', t.string),
    name: required('name', t.string),
    purchaseType: required('purchase_type', t.string),
    purchasePeriodDuration: required('purchase_period_duration', t.num),
    purchasePeriodFormat: required('purchase_period_format', t.string),
    expiresAt: optional('expires_at', t.string),
  },
);
export type OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner = ValueOf<
  typeof OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner
>;
