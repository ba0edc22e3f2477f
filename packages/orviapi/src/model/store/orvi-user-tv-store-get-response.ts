/*
 * Wraps the product list in a status envelope; a body with only its status decodes to an empty
 * `data` list, while a missing status fails.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStoreGetResponseDataInner } from './orvi-user-tv-store-get-response-data-inner.ts';

/** The user's TV store, GET /v1/{ouid}/users/{user_id}/tv_store. */
export const OrviUserTvStoreGetResponse = defineModel('OrviUserTvStoreGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserTvStoreGetResponseDataInner))),
});
export type OrviUserTvStoreGetResponse = ValueOf<typeof OrviUserTvStoreGetResponse>;
