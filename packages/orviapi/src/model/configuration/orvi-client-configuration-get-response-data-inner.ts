import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One configuration entry: a key (`uid`) and its value as text; time stamps are kept as sent. */
export const OrviClientConfigurationGetResponseDataInner = defineModel('OrviClientConfigurationGetResponseDataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  description: required('description', t.string),
  value: required('value', t.string),
  operatorId: required('operator_id', t.num),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
});
export type OrviClientConfigurationGetResponseDataInner = ValueOf<typeof OrviClientConfigurationGetResponseDataInner>;
