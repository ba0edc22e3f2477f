import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One bought TV store product, named by its option instead of a package. */
export const OrviUserPurchasesTvStoreGetResponseDataInner = defineModel(
  'OrviUserPurchasesTvStoreGetResponseDataInner',
  {
    id: required(t.num),
    cardImageId: optional(t.num),
    name: required(t.string),
    purchaseId: required(t.num),
    tvStoreOption: required(t.string),
    till: required(t.dateTime),
  },
);
export type OrviUserPurchasesTvStoreGetResponseDataInner = ValueOf<typeof OrviUserPurchasesTvStoreGetResponseDataInner>;
