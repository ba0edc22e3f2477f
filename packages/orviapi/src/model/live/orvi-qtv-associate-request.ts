import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The body that links a validated QTV account; the one-time code is a secret. */
export const OrviQtvAssociateRequest = defineModel('OrviQtvAssociateRequest', {
  mobileNumber: required(t.string),
  traceId: required(t.string),
  otpMobileNumber: required(t.string),
  otp: required(t.string, { secret: true }),
  qtvAccount: optional(t.string),
});
export type OrviQtvAssociateRequest = ValueOf<typeof OrviQtvAssociateRequest>;
