import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One icon of a pack. */
export const OrviIconPackIconsResponseDataRowsInner = defineModel('OrviIconPackIconsResponseDataRowsInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  icon: required('icon', t.string),
  iconPackId: required('icon_pack_id', t.num),
  operatorId: required('operator_id', t.num),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
});
export type OrviIconPackIconsResponseDataRowsInner = ValueOf<typeof OrviIconPackIconsResponseDataRowsInner>;
