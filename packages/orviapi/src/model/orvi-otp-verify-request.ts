import { defineModel, optional, t, type ValueOf } from '../runtime/index.ts';

/** A code verification body; known to the registry only. */
export const OrviOtpVerifyRequest = defineModel('OrviOtpVerifyRequest', {
  otpCode: optional(t.string, { secret: true }),
});
export type OrviOtpVerifyRequest = ValueOf<typeof OrviOtpVerifyRequest>;
