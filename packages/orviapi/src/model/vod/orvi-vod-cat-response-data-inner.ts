/*
 * Defines the category entry of OrviVodCatResponse, with one overall `count` where the v3 entry
 * has separate movie and series counts.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One category of the older list. */
export const OrviVodCatResponseDataInner = defineModel('OrviVodCatResponseDataInner', {
  id: optional(t.int),
  uid: optional(t.string),
  name: optional(t.string),
  parentId: optional(t.int),
  subcategories: optional(t.bool),
  count: optional(t.int),
});
export type OrviVodCatResponseDataInner = ValueOf<typeof OrviVodCatResponseDataInner>;
