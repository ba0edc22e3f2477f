import { defineModel, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStoreGetResponseDataInner } from './orvi-user-tv-store-get-response-data-inner.ts';

/** The user's TV store, GET /v1/{ouid}/users/{user_id}/tv_store. */
export const OrviUserTvStoreGetResponse = defineModel('OrviUserTvStoreGetResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviUserTvStoreGetResponseDataInner))),
});
export type OrviUserTvStoreGetResponse = ValueOf<typeof OrviUserTvStoreGetResponse>;
export type OrviUserTvStoreGetResponseBuilder = BuilderOf<typeof OrviUserTvStoreGetResponse>;
export const OrviUserTvStoreGetResponseBuilder = OrviUserTvStoreGetResponse.Builder;
