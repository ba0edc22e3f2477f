/*
 * Sits on top of a three-level answer: `data` lists categories and a category's `content` lists
 * items, with both lists optional and needing a check.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviVodContentResponseDataInner } from './orvi-vod-content-response-data-inner.ts';

/** The items of catalogue categories, GET /v1/{ouid}/categories/vod/content. */
export const OrviVodContentResponse = defineModel('OrviVodContentResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviVodContentResponseDataInner))),
});
export type OrviVodContentResponse = ValueOf<typeof OrviVodContentResponse>;
