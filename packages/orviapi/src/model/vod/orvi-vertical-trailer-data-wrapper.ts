/*
 * Adds the inner level between OrviVerticalTrailerResponse and its items, so the list is read as
 * `response.data.data`, not `response.data`.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviVerticalTrailerItem } from './orvi-vertical-trailer-item.ts';

/** The object under a vertical-trailer answer's "data". */
export const OrviVerticalTrailerDataWrapper = defineModel('OrviVerticalTrailerDataWrapper', {
  data: required(t.list(t.model(OrviVerticalTrailerItem))),
});
export type OrviVerticalTrailerDataWrapper = ValueOf<typeof OrviVerticalTrailerDataWrapper>;
