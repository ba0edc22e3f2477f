import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One product that unlocks the content, with the user's purchase state of it. */
export const OrviUserTvStorePromotableLiveResponseDataInner = defineModel(
  'OrviUserTvStorePromotableLiveResponseDataInner',
  {
    uid: required('uid', t.string),
    productUid: required('product_uid', t.string),
    productId: required('product_id', t.int),
    purchaseStatus: required('purchase_status', t.string),
  },
);
export type OrviUserTvStorePromotableLiveResponseDataInner = ValueOf<
  typeof OrviUserTvStorePromotableLiveResponseDataInner
>;
