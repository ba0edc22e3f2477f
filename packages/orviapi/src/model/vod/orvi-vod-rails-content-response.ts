/*
 * Wraps a status text and one record per category. A body without data is written back without
 * that key, not with an empty list.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviVodRailsContentResponseDataInner } from './orvi-vod-rails-content-response-data-inner.ts';

/** The items of rail categories, GET /v1/{ouid}/categories/rail/content. */
export const OrviVodRailsContentResponse = defineModel('OrviVodRailsContentResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviVodRailsContentResponseDataInner))),
});
export type OrviVodRailsContentResponse = ValueOf<typeof OrviVodRailsContentResponse>;
