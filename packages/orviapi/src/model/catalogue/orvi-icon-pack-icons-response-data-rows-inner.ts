/*
 * Describes one icon row, with every field required. The numbers use the general number type, not
 * the integer one, and both stamps stay text.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One icon of a pack. */
export const OrviIconPackIconsResponseDataRowsInner = defineModel('OrviIconPackIconsResponseDataRowsInner', {
  id: required(t.num),
  uid: required(t.string),
  icon: required(t.string),
  iconPackId: required(t.num),
  operatorId: required(t.num),
  createdAt: required(t.string),
  updatedAt: required(t.string),
});
export type OrviIconPackIconsResponseDataRowsInner = ValueOf<typeof OrviIconPackIconsResponseDataRowsInner>;
