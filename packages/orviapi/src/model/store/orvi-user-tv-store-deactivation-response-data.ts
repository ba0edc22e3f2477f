import { defineModel, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** The id in a TV store deactivation answer. */
export const OrviUserTvStoreDeactivationResponseData = defineModel('OrviUserTvStoreDeactivationResponseData', {
  id: required('id', t.num),
});
export type OrviUserTvStoreDeactivationResponseData = ValueOf<typeof OrviUserTvStoreDeactivationResponseData>;
export type OrviUserTvStoreDeactivationResponseDataBuilder = BuilderOf<typeof OrviUserTvStoreDeactivationResponseData>;
export const OrviUserTvStoreDeactivationResponseDataBuilder = OrviUserTvStoreDeactivationResponseData.Builder;
