import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A package bound to a price option, until `expiresAt`. */
export const OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner = defineModel(
  'OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner',
  {
    id: required('id', t.num),
    expiresAt: optional('expires_at', t.dateTime),
  },
);
export type OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner = ValueOf<
  typeof OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner
>;
