/*
 * Wraps the deactivation answer with data as a single object rather than a list; it holds only an
 * id, so the option's new state is not part of it.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStoreDeactivationResponseData } from './orvi-user-tv-store-deactivation-response-data.ts';

/** The answer to a TV store deactivation. */
export const OrviUserTvStoreDeactivationResponse = defineModel('OrviUserTvStoreDeactivationResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserTvStoreDeactivationResponseData)),
});
export type OrviUserTvStoreDeactivationResponse = ValueOf<typeof OrviUserTvStoreDeactivationResponse>;
