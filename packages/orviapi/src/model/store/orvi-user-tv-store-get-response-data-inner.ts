/*
 * Describes one product in the list form of the store response. Field names in camel case become
 * snake-case keys on the wire, and keys are written in the order declared here, so moving a field
 * changes the encoded text.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStoreGetResponseDataInnerPriceOptionsInner } from './orvi-user-tv-store-get-response-data-inner-price-options-inner.ts';

/** One store product of the user; dates stay texts, `videoUrl` and `contentProvider` any JSON. */
export const OrviUserTvStoreGetResponseDataInner = defineModel('OrviUserTvStoreGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  cardImageId: required(t.num),
  bigImageId: required(t.num),
  videoUrl: optional(t.json),
  currencyId: optional(t.num),
  activeFrom: required(t.string),
  activeTo: required(t.string),
  cancelable: required(t.bool),
  presentationControl: required(t.bool),
  operatorId: required(t.num),
  contentProvider: optional(t.json),
  name: required(t.string),
  description: required(t.string),
  deviceClass: optional(t.list(t.string)),
  priceOptions: required(t.list(t.model(OrviUserTvStoreGetResponseDataInnerPriceOptionsInner))),
  action: required(t.list(t.string)),
});
/**
 * Shares its name with the model constant, so a single import gives both the value and the type.
 */
export type OrviUserTvStoreGetResponseDataInner = ValueOf<typeof OrviUserTvStoreGetResponseDataInner>;
