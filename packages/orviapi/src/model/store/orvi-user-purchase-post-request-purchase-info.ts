import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The data of a payment made outside the backend. */
export const OrviUserPurchasePostRequestPurchaseInfo = defineModel('OrviUserPurchasePostRequestPurchaseInfo', {
  purchaseIdentifier: optional('purchase_identifier', t.string),
  verificationToken: optional('verification_token', t.string, { secret: true }),
  billingSystemType: optional('billing_system_type', t.string),
});
export type OrviUserPurchasePostRequestPurchaseInfo = ValueOf<typeof OrviUserPurchasePostRequestPurchaseInfo>;
