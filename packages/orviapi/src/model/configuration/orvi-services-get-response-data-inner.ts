/*
 * Declares one service entry of an operator; expires is the one optional field and takes any JSON
 * value, while quota and both timestamps are kept as plain texts.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One service of the operator: `uid` names it, `enabled` switches it. */
export const OrviServicesGetResponseDataInner = defineModel('OrviServicesGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  description: required(t.string),
  operatorId: required(t.num),
  enabled: required(t.bool),
  expires: optional(t.json),
  quota: required(t.string),
  createdAt: required(t.string),
  updatedAt: required(t.string),
});
export type OrviServicesGetResponseDataInner = ValueOf<typeof OrviServicesGetResponseDataInner>;
