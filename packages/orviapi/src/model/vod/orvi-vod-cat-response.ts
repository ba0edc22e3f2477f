/*
 * Uses the same optional status-and-list envelope as OrviVodCatResponseV3, but its entries follow
 * the older, smaller category model.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviVodCatResponseDataInner } from './orvi-vod-cat-response-data-inner.ts';

/** The older VOD category list. */
export const OrviVodCatResponse = defineModel('OrviVodCatResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviVodCatResponseDataInner))),
});
export type OrviVodCatResponse = ValueOf<typeof OrviVodCatResponse>;
