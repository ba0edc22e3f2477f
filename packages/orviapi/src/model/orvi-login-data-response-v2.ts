import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** The session that a login or a refresh grants; `expiresIn` is the lifetime as text. */
export const OrviLoginDataResponseV2 = defineModel('OrviLoginDataResponseV2', {
  tokenType: required(t.string),
  accessToken: required(t.string, { secret: true }),
  expiresIn: required(t.string),
  refreshToken: required(t.string, { secret: true }),
  operatorUid: required(t.string),
  operatorName: optional(t.string),
  userId: required(t.int),
  phoneNumber: optional(t.string),
});
export type OrviLoginDataResponseV2 = ValueOf<typeof OrviLoginDataResponseV2>;
