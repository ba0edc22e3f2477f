/*
 * Pairs an optional status with an optional list of groups, so movies are reached through `data`
 * and then a group's `movies`.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviVodMovResponseDataInner } from './orvi-vod-mov-response-data-inner.ts';

/** Ids with their movie entries; nothing is required. */
export const OrviVodMovResponse = defineModel('OrviVodMovResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviVodMovResponseDataInner))),
});
export type OrviVodMovResponse = ValueOf<typeof OrviVodMovResponse>;
