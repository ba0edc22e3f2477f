import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchasePostRequestPurchaseInfo } from './orvi-user-purchase-post-request-purchase-info.ts';

/** Asks the backend to verify the purchase of one content, POST /v2/{ouid}/users/{user_id}/purchase. */
export const OrviUserPurchasePostRequest = defineModel('OrviUserPurchasePostRequest', {
  paymentOption: required('payment_option', t.num),
  paymentOptionType: optional('payment_option_type', t.string),
  contentId: required('content_id', t.num),
  contentType: required('content_type', t.string),
  packageId: required('package_id', t.num),
  mainPin: optional('main_pin', t.string, { secret: true }),
  purchaseInfo: optional('purchase_info', t.model(OrviUserPurchasePostRequestPurchaseInfo)),
});
export type OrviUserPurchasePostRequest = ValueOf<typeof OrviUserPurchasePostRequest>;
