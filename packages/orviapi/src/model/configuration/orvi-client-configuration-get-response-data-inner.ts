import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One configuration entry: a key (`uid`) and its value as text; time stamps are kept as sent. */
export const OrviClientConfigurationGetResponseDataInner = defineModel('OrviClientConfigurationGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  description: required(t.string),
  value: required(t.string),
  operatorId: required(t.num),
  createdAt: required(t.string),
  updatedAt: required(t.string),
});
export type OrviClientConfigurationGetResponseDataInner = ValueOf<typeof OrviClientConfigurationGetResponseDataInner>;
