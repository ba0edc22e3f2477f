import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The billing record of a purchase request. */
export const OrviUserPurchaseMovieRequestBilling = defineModel('OrviUserPurchaseMovieRequestBilling', {
  type: required(t.string),
});
export type OrviUserPurchaseMovieRequestBilling = ValueOf<typeof OrviUserPurchaseMovieRequestBilling>;
