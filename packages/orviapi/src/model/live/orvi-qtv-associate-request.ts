import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The body that links a validated QTV account; the one-time code is a secret. */
export const OrviQtvAssociateRequest = defineModel('OrviQtvAssociateRequest', {
  mobileNumber: required('mobile_number', t.string),
  traceId: required('trace_id', t.string),
  otpMobileNumber: required('otp_mobile_number', t.string),
  otp: required('otp', t.string, { secret: true }),
  qtvAccount: optional('qtv_account', t.string),
});
export type OrviQtvAssociateRequest = ValueOf<typeof OrviQtvAssociateRequest>;
