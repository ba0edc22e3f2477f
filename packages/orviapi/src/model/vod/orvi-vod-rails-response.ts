/*
 * Shares its category record with OrviVodCatResponseV3, so a category read through either envelope
 * compares equal, although the two envelopes themselves do not.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviVodCatResponseV3DataInner } from './orvi-vod-cat-response-v3-data-inner.ts';

/** The VOD rail categories, GET /v3/{ouid}/categories/rail. */
export const OrviVodRailsResponse = defineModel('OrviVodRailsResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviVodCatResponseV3DataInner))),
});
export type OrviVodRailsResponse = ValueOf<typeof OrviVodRailsResponse>;
