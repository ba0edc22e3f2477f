import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner } from './orvi-user-tv-store-get-response-data-inner-price-options-inner-external-items-inner.ts';
import { OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner } from './orvi-user-tv-store-get-response-data-inner-price-options-inner-packages-inner.ts';

/** One price option of a product; prices travel as texts. */
export const OrviUserTvStoreGetResponseDataInnerPriceOptionsInner = defineModel(
  'OrviUserTvStoreGetResponseDataInnerPriceOptionsInner',
  {
    id: required('id', t.num),
    uid: required('uid', t.string),
    name: required('name', t.string),
    purchased: required('purchased', t.bool),
    purchasedAt: optional('purchased_at', t.dateTime),
    purchaseStatus: optional('purchase_status', t.string),
    activationPrice: required('activation_price', t.string),
    renewalPrice: required('renewal_price', t.string),
    deactivationPrice: required('deactivation_price', t.string),
    currencyId: required('currency_id', t.num),
    packages: required('packages', t.list(t.model(OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner))),
    externalItems: required(
      'external_items',
      t.list(t.model(OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner)),
    ),
  },
);
export type OrviUserTvStoreGetResponseDataInnerPriceOptionsInner = ValueOf<
  typeof OrviUserTvStoreGetResponseDataInnerPriceOptionsInner
>;
