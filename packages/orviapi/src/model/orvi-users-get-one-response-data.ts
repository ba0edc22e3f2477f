import { defineModel, nullable, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The user record; its time stamps are kept as the server sends them. */
export const OrviUsersGetOneResponseData = defineModel('OrviUsersGetOneResponseData', {
  id: required('id', t.num),
  type: required('type', t.string),
  firstName: required('first_name', t.string),
  lastName: required('last_name', t.string),
  uid: required('uid', t.string),
  externalUid: optional('external_uid', t.json),
  regionId: required('region_id', t.num),
  status: required('status', t.string),
  isBlocked: nullable('is_blocked', t.bool),
  isAnonymous: nullable('is_anonymous', t.bool),
  operatorId: required('operator_id', t.num),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
  customType: optional('custom_type', t.string),
});
export type OrviUsersGetOneResponseData = ValueOf<typeof OrviUsersGetOneResponseData>;
