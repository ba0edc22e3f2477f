import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The version-1 session data; known to the registry only. */
export const OrviLoginDataResponse = defineModel('OrviLoginDataResponse', {
  tokenType: required(t.string),
  accessToken: required(t.string, { secret: true }),
  expiresIn: required(t.string),
  refreshToken: required(t.string, { secret: true }),
  operatorUid: required(t.string),
  operatorName: optional(t.string),
  userId: required(t.int),
});
export type OrviLoginDataResponse = ValueOf<typeof OrviLoginDataResponse>;
