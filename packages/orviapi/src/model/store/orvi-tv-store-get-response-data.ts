import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviTVStoreGetResponseDataTvStoreOptionsInner } from './orvi-tv-store-get-response-data-tv-store-options-inner.ts';

/** A catalogue product with its options. */
export const OrviTVStoreGetResponseData = defineModel('OrviTVStoreGetResponseData', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  cardImageId: required('card_image_id', t.num),
  bigImageId: required('big_image_id', t.num),
  videoUrl: optional('video_url', t.string),
  name: optional('name', t.string),
  description: optional('description', t.string),
  tvStoreOptions: required('tv_store_options', t.list(t.model(OrviTVStoreGetResponseDataTvStoreOptionsInner))),
});
export type OrviTVStoreGetResponseData = ValueOf<typeof OrviTVStoreGetResponseData>;
