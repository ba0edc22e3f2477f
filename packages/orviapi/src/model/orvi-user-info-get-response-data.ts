/*
 * Declares six required texts about the account, of which the two PINs are marked secret. The
 * trailing underscore of `operator_` exists in code only, because its wire key is given outright.
 */
import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The account's display information; `operator_` holds the key "operator". */
export const OrviUserInfoGetResponseData = defineModel('OrviUserInfoGetResponseData', {
  username: required(t.string),
  profilename: required(t.string),
  operator_: required('operator', t.string),
  region: required(t.string),
  mainPin: required(t.string, { secret: true }),
  parentalPin: required(t.string, { secret: true }),
});
export type OrviUserInfoGetResponseData = ValueOf<typeof OrviUserInfoGetResponseData>;
