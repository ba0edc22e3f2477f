/*
 * Describes a value of the keyed store, with far fewer fields than the list form; undeclared keys
 * such as `name` are ignored. Missing lists become empty, but a missing `id` or `uid` fails.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner } from './orvi-user-tv-store-get-response-v2-data-value-price-options-inner.ts';

/** One product of the keyed TV store. */
export const OrviUserTvStoreGetResponseV2DataValue = defineModel('OrviUserTvStoreGetResponseV2DataValue', {
  id: required(t.num),
  uid: required(t.string),
  action: required(t.list(t.string)),
  priceOptions: required(t.list(t.model(OrviUserTvStoreGetResponseV2DataValuePriceOptionsInner))),
});
export type OrviUserTvStoreGetResponseV2DataValue = ValueOf<typeof OrviUserTvStoreGetResponseV2DataValue>;
