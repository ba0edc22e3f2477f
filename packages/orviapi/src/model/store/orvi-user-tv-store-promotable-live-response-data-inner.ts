import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One product that unlocks the content, with the user's purchase state of it. */
export const OrviUserTvStorePromotableLiveResponseDataInner = defineModel(
  'OrviUserTvStorePromotableLiveResponseDataInner',
  {
    uid: required(t.string),
    productUid: required(t.string),
    productId: required(t.int),
    purchaseStatus: required(t.string),
  },
);
export type OrviUserTvStorePromotableLiveResponseDataInner = ValueOf<
  typeof OrviUserTvStorePromotableLiveResponseDataInner
>;
