/*
 * Carries the optional data of an outside payment inside the general purchase request; the
 * verification token is marked secret, the purchase identifier is not.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The data of a payment made outside the backend. */
export const OrviUserPurchasePostRequestPurchaseInfo = defineModel('OrviUserPurchasePostRequestPurchaseInfo', {
  purchaseIdentifier: optional(t.string),
  verificationToken: optional(t.string, { secret: true }),
  billingSystemType: optional(t.string),
});
export type OrviUserPurchasePostRequestPurchaseInfo = ValueOf<typeof OrviUserPurchasePostRequestPurchaseInfo>;
