import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One bought TV store product, named by its option instead of a package. */
export const OrviUserPurchasesTvStoreGetResponseDataInner = defineModel(
  'OrviUserPurchasesTvStoreGetResponseDataInner',
  {
    id: required('id', t.num),
    cardImageId: optional('card_image_id', t.num),
    name: required('name', t.string),
    purchaseId: required('purchase_id', t.num),
    tvStoreOption: required('tv_store_option', t.string),
    till: required('till', t.dateTime),
  },
);
export type OrviUserPurchasesTvStoreGetResponseDataInner = ValueOf<typeof OrviUserPurchasesTvStoreGetResponseDataInner>;
