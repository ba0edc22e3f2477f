import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** A product filed under a category; every field may be missing. */
export const OrviTvCatResponseDataInnerTvStoreInner = defineModel('OrviTvCatResponseDataInnerTvStoreInner', {
  id: optional(t.int),
  uid: optional(t.string),
  cardImageId: optional(t.int),
  name: optional(t.string),
});
export type OrviTvCatResponseDataInnerTvStoreInner = ValueOf<typeof OrviTvCatResponseDataInnerTvStoreInner>;
