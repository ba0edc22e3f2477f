/*
 * Holds a status beside the list of text-keyed buckets; a missing list stays unset rather than
 * turning into an empty one.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviVodResponseDataInner } from './orvi-vod-response-data-inner.ts';

/** Aggregation buckets; nothing is required. */
export const OrviVodResponse = defineModel('OrviVodResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviVodResponseDataInner))),
});
export type OrviVodResponse = ValueOf<typeof OrviVodResponse>;
