import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One bought movie, active until `till`. */
export const OrviUserPurchasesMoviesGetResponseDataInner = defineModel('OrviUserPurchasesMoviesGetResponseDataInner', {
  id: required('id', t.num),
  imageStoreId: optional('image_store_id', t.num),
  contentProviderImageId: optional('content_provider_image_id', t.num),
  title: required('title', t.string),
  purchaseId: required('purchase_id', t.num),
  packageId: required('package_id', t.num),
  till: required('till', t.dateTime),
});
export type OrviUserPurchasesMoviesGetResponseDataInner = ValueOf<typeof OrviUserPurchasesMoviesGetResponseDataInner>;
