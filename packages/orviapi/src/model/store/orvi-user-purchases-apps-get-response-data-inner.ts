import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One bought app. */
export const OrviUserPurchasesAppsGetResponseDataInner = defineModel('OrviUserPurchasesAppsGetResponseDataInner', {
  id: required('id', t.num),
  cardImageId: optional('card_image_id', t.num),
  name: required('name', t.string),
  purchaseId: required('purchase_id', t.num),
  packageId: required('package_id', t.num),
  till: required('till', t.dateTime),
});
export type OrviUserPurchasesAppsGetResponseDataInner = ValueOf<typeof OrviUserPurchasesAppsGetResponseDataInner>;
