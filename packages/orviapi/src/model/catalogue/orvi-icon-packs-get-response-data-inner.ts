import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** An icon pack record; stamps are the text received. */
export const OrviIconPacksGetResponseDataInner = defineModel('OrviIconPacksGetResponseDataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  operatorId: required('operator_id', t.num),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
});
export type OrviIconPacksGetResponseDataInner = ValueOf<typeof OrviIconPacksGetResponseDataInner>;
