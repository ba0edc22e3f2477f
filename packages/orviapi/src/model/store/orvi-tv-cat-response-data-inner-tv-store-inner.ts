import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** A product filed under a category; every field may be missing. */
export const OrviTvCatResponseDataInnerTvStoreInner = defineModel('OrviTvCatResponseDataInnerTvStoreInner', {
  id: optional('id', t.int),
  uid: optional('uid', t.string),
  cardImageId: optional('card_image_id', t.int),
  name: optional('name', t.string),
});
export type OrviTvCatResponseDataInnerTvStoreInner = ValueOf<typeof OrviTvCatResponseDataInnerTvStoreInner>;
