import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** Deactivates an active price option, POST /v1/{ouid}/users/{user_id}/tv_store/deactivate. */
export const OrviUserTvStoreDeactivateRequest = defineModel('OrviUserTvStoreDeactivateRequest', {
  mainPin: optional('main_pin', t.string, { secret: true }),
  tvStoreId: required('tv_store_id', t.string),
  priceOption: required('price_option', t.string),
});
export type OrviUserTvStoreDeactivateRequest = ValueOf<typeof OrviUserTvStoreDeactivateRequest>;
