import { defineModel, optional, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** A package bound to a price option, until `expiresAt`. */
export const OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner = defineModel('OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner', {
  id: required('id', t.num),
  expiresAt: optional('expires_at', t.dateTime),
});
export type OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner = ValueOf<typeof OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner>;
export type OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInnerBuilder = BuilderOf<typeof OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner>;
export const OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInnerBuilder = OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner.Builder;
