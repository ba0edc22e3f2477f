import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A package a price option sells; `expiresAt` stays a text. */
export const OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner = defineModel(
  'OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner',
  {
    uid: required('uid', t.string),
    name: required('name', t.string),
    purchaseType: required('purchase_type', t.string),
    purchasePeriodDuration: required('purchase_period_duration', t.num),
    purchasePeriodFormat: required('purchase_period_format', t.string),
    expiresAt: optional('expires_at', t.string),
  },
);
export type OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner = ValueOf<
  typeof OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner
>;
