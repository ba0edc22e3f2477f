import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One bought channel; the image id comes last. */
export const OrviUserPurchasesChannelsGetResponseDataInner = defineModel(
  'OrviUserPurchasesChannelsGetResponseDataInner',
  {
    id: required('id', t.num),
    name: required('name', t.string),
    purchaseId: required('purchase_id', t.num),
    packageId: required('package_id', t.num),
    till: required('till', t.dateTime),
    imageStoreId: optional('image_store_id', t.num),
  },
);
export type OrviUserPurchasesChannelsGetResponseDataInner = ValueOf<
  typeof OrviUserPurchasesChannelsGetResponseDataInner
>;
