import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** An icon pack record; stamps are the text received. */
export const OrviIconPacksGetResponseDataInner = defineModel('OrviIconPacksGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  operatorId: required(t.num),
  createdAt: required(t.string),
  updatedAt: required(t.string),
});
export type OrviIconPacksGetResponseDataInner = ValueOf<typeof OrviIconPacksGetResponseDataInner>;
