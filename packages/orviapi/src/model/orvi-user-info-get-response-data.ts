import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The account's display information; `operator_` holds the key "operator". */
export const OrviUserInfoGetResponseData = defineModel('OrviUserInfoGetResponseData', {
  username: required('username', t.string),
  profilename: required('profilename', t.string),
  operator_: required('operator', t.string),
  region: required('region', t.string),
  mainPin: required('main_pin', t.string, { secret: true }),
  parentalPin: required('parental_pin', t.string, { secret: true }),
});
export type OrviUserInfoGetResponseData = ValueOf<typeof OrviUserInfoGetResponseData>;
