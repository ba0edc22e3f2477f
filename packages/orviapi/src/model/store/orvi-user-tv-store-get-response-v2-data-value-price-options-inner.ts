/*
 * Describes a price option together with its packages and outside items, each list having its own
 * element model. Prices are texts, so a JSON number there fails to decode, while `currencyId`
 * accepts integers and reals such as 12.5. A missing list decodes to an empty one, whereas an
 * unset `purchaseStatus` is left out when the option is written.
 */
import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner } from './orvi-user-tv-store-get-response-v2-data-value-price-options-inner-external-items-inner.ts';
import { OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner } from './orvi-user-tv-store-get-response-v2-data-value-price-options-inner-packages-inner.ts';

/** One price option of the keyed TV store; `purchasedAt` is always written, as null while unset. */
export const OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner = defineModel(
  'OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner',
  {
    uid: required(t.string),
    purchasedAt: nullable(t.dateTime),
    activationPrice: required(t.string),
    renewalPrice: required(t.string),
    deactivationPrice: required(t.string),
    currencyId: required(t.num),
    purchaseStatus: optional(t.string),
    packages: required(t.list(t.model(OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner))),
    externalItems: required(t.list(t.model(OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner))),
  },
);
export type OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner = ValueOf<
  typeof OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner
>;
