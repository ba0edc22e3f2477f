import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The session that a login or a refresh grants; `expiresIn` is the lifetime as text. */
export const OrviLoginDataResponseV2 = defineModel('OrviLoginDataResponseV2', {
  tokenType: required('token_type', t.string),
  accessToken: required('access_token', t.string, { secret: true }),
  expiresIn: required('expires_in', t.string),
  refreshToken: required('refresh_token', t.string, { secret: true }),
  operatorUid: required('operator_uid', t.string),
  operatorName: optional('operator_name', t.string),
  userId: required('user_id', t.int),
  phoneNumber: optional('phone_number', t.string),
});
export type OrviLoginDataResponseV2 = ValueOf<typeof OrviLoginDataResponseV2>;
