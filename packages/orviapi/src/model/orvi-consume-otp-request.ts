import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** Hands in the one-time code that the user typed. */
export const OrviConsumeOtpRequest = defineModel('OrviConsumeOtpRequest', {
  otpCode: required(t.string, { secret: true }),
});
export type OrviConsumeOtpRequest = ValueOf<typeof OrviConsumeOtpRequest>;
