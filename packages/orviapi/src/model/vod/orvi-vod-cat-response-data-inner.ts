import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One category of the older list. */
export const OrviVodCatResponseDataInner = defineModel('OrviVodCatResponseDataInner', {
  id: optional('id', t.int),
  uid: optional('uid', t.string),
  name: optional('name', t.string),
  parentId: optional('parent_id', t.int),
  subcategories: optional('subcategories', t.bool),
  count: optional('count', t.int),
});
export type OrviVodCatResponseDataInner = ValueOf<typeof OrviVodCatResponseDataInner>;
