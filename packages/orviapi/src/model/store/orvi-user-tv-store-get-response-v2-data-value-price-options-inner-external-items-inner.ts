import { defineModel, optional, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** An outside item bound to a price option, until `expiresAt`. */
export const OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner = defineModel('OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner', {
  id: required('id', t.num),
  expiresAt: optional('expires_at', t.dateTime),
});
export type OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner = ValueOf<typeof OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner>;
export type OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInnerBuilder = BuilderOf<typeof OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner>;
export const OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInnerBuilder = OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner.Builder;
