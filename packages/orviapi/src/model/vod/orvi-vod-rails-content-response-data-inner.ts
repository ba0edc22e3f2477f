/*
 * Pairs an optional category id with an optional list of items. A list absent from the body stays
 * unset, which is different from a list received empty.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviVodRailsContentResponseDataInnerContentInner } from './orvi-vod-rails-content-response-data-inner-content-inner.ts';

/** The items of one rail category. */
export const OrviVodRailsContentResponseDataInner = defineModel('OrviVodRailsContentResponseDataInner', {
  id: optional(t.int),
  content: optional(t.list(t.model(OrviVodRailsContentResponseDataInnerContentInner))),
});
export type OrviVodRailsContentResponseDataInner = ValueOf<typeof OrviVodRailsContentResponseDataInner>;
