import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStoreGetResponseDataInnerPriceOptionsInner } from './orvi-user-tv-store-get-response-data-inner-price-options-inner.ts';

/** One store product of the user; dates stay texts, `videoUrl` and `contentProvider` any JSON. */
export const OrviUserTvStoreGetResponseDataInner = defineModel('OrviUserTvStoreGetResponseDataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  cardImageId: required('card_image_id', t.num),
  bigImageId: required('big_image_id', t.num),
  videoUrl: optional('video_url', t.json),
  currencyId: optional('currency_id', t.num),
  activeFrom: required('active_from', t.string),
  activeTo: required('active_to', t.string),
  cancelable: required('cancelable', t.bool),
  presentationControl: required('presentation_control', t.bool),
  operatorId: required('operator_id', t.num),
  contentProvider: optional('content_provider', t.json),
  name: required('name', t.string),
  description: required('description', t.string),
  deviceClass: optional('device_class', t.list(t.string)),
  priceOptions: required('price_options', t.list(t.model(OrviUserTvStoreGetResponseDataInnerPriceOptionsInner))),
  action: required('action', t.list(t.string)),
});
export type OrviUserTvStoreGetResponseDataInner = ValueOf<typeof OrviUserTvStoreGetResponseDataInner>;
