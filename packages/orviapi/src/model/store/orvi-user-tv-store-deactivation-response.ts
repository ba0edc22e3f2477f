import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStoreDeactivationResponseData } from './orvi-user-tv-store-deactivation-response-data.ts';

/** The answer to a TV store deactivation. */
export const OrviUserTvStoreDeactivationResponse = defineModel('OrviUserTvStoreDeactivationResponse', {
  status: required('status', t.string),
  data: required('data', t.model(OrviUserTvStoreDeactivationResponseData)),
});
export type OrviUserTvStoreDeactivationResponse = ValueOf<typeof OrviUserTvStoreDeactivationResponse>;
