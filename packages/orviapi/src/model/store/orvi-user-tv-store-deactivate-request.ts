/*
 * Names the product and the price option to end, both as required texts; the secret mainPin may be
 * left out here, though buying a movie or series requires it.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** Deactivates an active price option, POST /v1/{ouid}/users/{user_id}/tv_store/deactivate. */
export const OrviUserTvStoreDeactivateRequest = defineModel('OrviUserTvStoreDeactivateRequest', {
  mainPin: optional(t.string, { secret: true }),
  tvStoreId: required(t.string),
  priceOption: required(t.string),
});
export type OrviUserTvStoreDeactivateRequest = ValueOf<typeof OrviUserTvStoreDeactivateRequest>;
