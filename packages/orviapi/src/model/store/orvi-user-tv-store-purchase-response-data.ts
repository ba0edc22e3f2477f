import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The id in a TV store activation answer. */
export const OrviUserTvStorePurchaseResponseData = defineModel('OrviUserTvStorePurchaseResponseData', {
  id: required(t.num),
});
export type OrviUserTvStorePurchaseResponseData = ValueOf<typeof OrviUserTvStorePurchaseResponseData>;
