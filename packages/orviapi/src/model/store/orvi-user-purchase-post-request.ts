/*
 * Describes the body for verifying a purchase, with contentType beside a numeric contentId so one
 * request shape can serve different kinds of content; outside payment data nests in the optional
 * purchaseInfo, and mainPin may be left out.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchasePostRequestPurchaseInfo } from './orvi-user-purchase-post-request-purchase-info.ts';

/** Asks the backend to verify the purchase of one content, POST /v2/{ouid}/users/{user_id}/purchase. */
export const OrviUserPurchasePostRequest = defineModel('OrviUserPurchasePostRequest', {
  paymentOption: required(t.num),
  paymentOptionType: optional(t.string),
  contentId: required(t.num),
  contentType: required(t.string),
  packageId: required(t.num),
  mainPin: optional(t.string, { secret: true }),
  purchaseInfo: optional(t.model(OrviUserPurchasePostRequestPurchaseInfo)),
});
export type OrviUserPurchasePostRequest = ValueOf<typeof OrviUserPurchasePostRequest>;
