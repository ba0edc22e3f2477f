import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviOtpVerifyResponseData } from './orvi-otp-verify-response-data.ts';

/** A code verification answer; known to the registry only. */
export const OrviOtpVerifyResponse = defineModel('OrviOtpVerifyResponse', {
  status: required(t.string),
  data: required(t.model(OrviOtpVerifyResponseData)),
});
export type OrviOtpVerifyResponse = ValueOf<typeof OrviOtpVerifyResponse>;
