/*
 * Groups catalogue items under one id, forming the middle level between OrviVodContentResponse and
 * the items; both the id and the list may be missing.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviVodContentResponseDataInnerContentInner } from './orvi-vod-content-response-data-inner-content-inner.ts';

/** The items of one catalogue category. */
export const OrviVodContentResponseDataInner = defineModel('OrviVodContentResponseDataInner', {
  id: optional(t.int),
  content: optional(t.list(t.model(OrviVodContentResponseDataInnerContentInner))),
});
export type OrviVodContentResponseDataInner = ValueOf<typeof OrviVodContentResponseDataInner>;
