import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The id in a TV store deactivation answer. */
export const OrviUserTvStoreDeactivationResponseData = defineModel('OrviUserTvStoreDeactivationResponseData', {
  id: required(t.num),
});
export type OrviUserTvStoreDeactivationResponseData = ValueOf<typeof OrviUserTvStoreDeactivationResponseData>;
