/*
 * Describes one price option of a product in the user's TV store, joining its purchase state, its
 * prices and what it sells. The purchased flag is required while purchasedAt and purchaseStatus
 * may be missing, so test the flag rather than the presence of a time. All three prices are texts
 * that need parsing before arithmetic, with a single currencyId beside them. Packages and outside
 * items are required lists, so an option lacking one kind needs an empty list.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner } from './orvi-user-tv-store-get-response-data-inner-price-options-inner-external-items-inner.ts';
import { OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner } from './orvi-user-tv-store-get-response-data-inner-price-options-inner-packages-inner.ts';

/** One price option of a product; prices travel as texts. */
export const OrviUserTvStoreGetResponseDataInnerPriceOptionsInner = defineModel(
  'OrviUserTvStoreGetResponseDataInnerPriceOptionsInner',
  {
    id: required(t.num),
    uid: required(t.string),
    name: required(t.string),
    purchased: required(t.bool),
    purchasedAt: optional(t.dateTime),
    purchaseStatus: optional(t.string),
    activationPrice: required(t.string),
    renewalPrice: required(t.string),
    deactivationPrice: required(t.string),
    currencyId: required(t.num),
    packages: required(t.list(t.model(OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner))),
    externalItems: required(t.list(t.model(OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerExternalItemsInner))),
  },
);
export type OrviUserTvStoreGetResponseDataInnerPriceOptionsInner = ValueOf<
  typeof OrviUserTvStoreGetResponseDataInnerPriceOptionsInner
>;
