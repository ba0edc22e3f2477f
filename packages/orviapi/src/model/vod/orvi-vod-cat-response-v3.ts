/*
 * Pairs an optional status with an optional category list, so a missing `data` has to be handled
 * as well as an empty list.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviVodCatResponseV3DataInner } from './orvi-vod-cat-response-v3-data-inner.ts';

/** The VOD categories below a parent, GET /v3/{ouid}/categories/vod. */
export const OrviVodCatResponseV3 = defineModel('OrviVodCatResponseV3', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviVodCatResponseV3DataInner))),
});
export type OrviVodCatResponseV3 = ValueOf<typeof OrviVodCatResponseV3>;
