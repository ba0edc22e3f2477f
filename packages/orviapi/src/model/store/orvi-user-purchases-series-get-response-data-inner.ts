import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One bought series, active until `till`; the image ids come last. */
export const OrviUserPurchasesSeriesGetResponseDataInner = defineModel('OrviUserPurchasesSeriesGetResponseDataInner', {
  id: required('id', t.num),
  name: required('name', t.string),
  purchaseId: required('purchase_id', t.num),
  packageId: required('package_id', t.num),
  till: required('till', t.dateTime),
  imageStoreId: optional('image_store_id', t.num),
  contentProviderImageId: optional('content_provider_image_id', t.num),
});
export type OrviUserPurchasesSeriesGetResponseDataInner = ValueOf<typeof OrviUserPurchasesSeriesGetResponseDataInner>;
