/*
 * Forms the activation body; the PIN is masked in the text form but written in full to the JSON.
 * Merely reading `billing` on the builder creates it, after which its `type` must be set.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchaseMovieRequestBilling } from './orvi-user-purchase-movie-request-billing.ts';

/** Activates a price option of a TV store product, POST /v1/{ouid}/users/{user_id}/tv_store/purchase. */
export const OrviUserTvStorePurchaseRequest = defineModel('OrviUserTvStorePurchaseRequest', {
  mainPin: optional(t.string, { secret: true }),
  tvStoreId: required(t.string),
  priceOption: required(t.string),
  billing: optional(t.model(OrviUserPurchaseMovieRequestBilling)),
});
export type OrviUserTvStorePurchaseRequest = ValueOf<typeof OrviUserTvStorePurchaseRequest>;
