import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The identity token of a verified code; known to the registry only. */
export const OrviOtpVerifyResponseData = defineModel('OrviOtpVerifyResponseData', {
  idToken: required('id_token', t.string, { secret: true }),
  exp: required('exp', t.int),
});
export type OrviOtpVerifyResponseData = ValueOf<typeof OrviOtpVerifyResponseData>;
