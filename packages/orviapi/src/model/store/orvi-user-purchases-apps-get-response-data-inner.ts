/*
 * Describes one bought app; id and purchaseId are separate numbers and must not be swapped, and
 * the card image may be missing.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One bought app. */
export const OrviUserPurchasesAppsGetResponseDataInner = defineModel('OrviUserPurchasesAppsGetResponseDataInner', {
  id: required(t.num),
  cardImageId: optional(t.num),
  name: required(t.string),
  purchaseId: required(t.num),
  packageId: required(t.num),
  till: required(t.dateTime),
});
export type OrviUserPurchasesAppsGetResponseDataInner = ValueOf<typeof OrviUserPurchasesAppsGetResponseDataInner>;
