import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One service of the operator: `uid` names it, `enabled` switches it. */
export const OrviServicesGetResponseDataInner = defineModel('OrviServicesGetResponseDataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  description: required('description', t.string),
  operatorId: required('operator_id', t.num),
  enabled: required('enabled', t.bool),
  expires: optional('expires', t.json),
  quota: required('quota', t.string),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
});
export type OrviServicesGetResponseDataInner = ValueOf<typeof OrviServicesGetResponseDataInner>;
