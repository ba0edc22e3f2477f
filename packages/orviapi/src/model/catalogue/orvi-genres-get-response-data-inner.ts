import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One genre; ids are numbers kept as written, stamps the text received. */
export const OrviGenresGetResponseDataInner = defineModel('OrviGenresGetResponseDataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  operatorId: required('operator_id', t.num),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
  name: required('name', t.string),
  description: optional('description', t.string),
});
export type OrviGenresGetResponseDataInner = ValueOf<typeof OrviGenresGetResponseDataInner>;
