/*
 * Wraps the categories with both status and data optional, although each category inside must
 * carry its id, uid, name, count and product list.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviTvCatResponseDataInner } from './orvi-tv-cat-response-data-inner.ts';

/** The TV store categories, GET /v2/{ouid}/categories/tv_store. */
export const OrviTvCatResponse = defineModel('OrviTvCatResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviTvCatResponseDataInner))),
});
export type OrviTvCatResponse = ValueOf<typeof OrviTvCatResponse>;
