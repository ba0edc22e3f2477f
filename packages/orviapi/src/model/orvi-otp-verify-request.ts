import { defineModel, optional, t, type BuilderOf, type ValueOf } from '../runtime/index.ts';

/** A code verification body; known to the registry only. */
export const OrviOtpVerifyRequest = defineModel('OrviOtpVerifyRequest', {
  otpCode: optional('otp_code', t.string, { secret: true }),
});
export type OrviOtpVerifyRequest = ValueOf<typeof OrviOtpVerifyRequest>;
export type OrviOtpVerifyRequestBuilder = BuilderOf<typeof OrviOtpVerifyRequest>;
export const OrviOtpVerifyRequestBuilder = OrviOtpVerifyRequest.Builder;
