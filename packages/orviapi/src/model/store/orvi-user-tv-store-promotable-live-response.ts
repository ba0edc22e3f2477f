/*
 * Wraps the unlocking products in a status envelope and reads a null `data` as an empty list. The
 * `productId` inside must be written as a JSON integer, so 5.0 is refused.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStorePromotableLiveResponseDataInner } from './orvi-user-tv-store-promotable-live-response-data-inner.ts';

/** The TV store products that unlock one content, GET /v1/{ouid}/users/{user_id}/tv_store/promotable/{content_uid}. */
export const OrviUserTvStorePromotableLiveResponse = defineModel('OrviUserTvStorePromotableLiveResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserTvStorePromotableLiveResponseDataInner))),
});
export type OrviUserTvStorePromotableLiveResponse = ValueOf<typeof OrviUserTvStorePromotableLiveResponse>;
