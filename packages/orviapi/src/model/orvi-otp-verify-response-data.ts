import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The identity token of a verified code; known to the registry only. */
export const OrviOtpVerifyResponseData = defineModel('OrviOtpVerifyResponseData', {
  idToken: required(t.string, { secret: true }),
  exp: required(t.int),
});
export type OrviOtpVerifyResponseData = ValueOf<typeof OrviOtpVerifyResponseData>;
