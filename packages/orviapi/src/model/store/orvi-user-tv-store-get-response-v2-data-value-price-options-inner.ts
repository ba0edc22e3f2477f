import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner } from './orvi-user-tv-store-get-response-v2-data-value-price-options-inner-external-items-inner.ts';
import { OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner } from './orvi-user-tv-store-get-response-v2-data-value-price-options-inner-packages-inner.ts';

/** One price option of the keyed TV store; `purchasedAt` is always written, as null while unset. */
export const OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner = defineModel(
  'OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner',
  {
    uid: required('uid', t.string),
    purchasedAt: nullable('purchased_at', t.dateTime),
    activationPrice: required('activation_price', t.string),
    renewalPrice: required('renewal_price', t.string),
    deactivationPrice: required('deactivation_price', t.string),
    currencyId: required('currency_id', t.num),
    purchaseStatus: optional('purchase_status', t.string),
    packages: required(
      'packages',
      t.list(t.model(OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner)),
    ),
    externalItems: required(
      'external_items',
      t.list(t.model(OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner)),
    ),
  },
);
export type OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner = ValueOf<
  typeof OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner
>;
