import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The version-1 session data; known to the registry only. */
export const OrviLoginDataResponse = defineModel('OrviLoginDataResponse', {
  tokenType: required('token_type', t.string),
  accessToken: required('access_token', t.string, { secret: true }),
  expiresIn: required('expires_in', t.string),
  refreshToken: required('refresh_token', t.string, { secret: true }),
  operatorUid: required('operator_uid', t.string),
  operatorName: optional('operator_name', t.string),
  userId: required('user_id', t.int),
});
export type OrviLoginDataResponse = ValueOf<typeof OrviLoginDataResponse>;
