import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The body that makes a validated QTV account the linked one. */
export const OrviQtvModifyRequest = defineModel('OrviQtvModifyRequest', {
  mobileNumber: required(t.string),
  traceId: required(t.string),
  otpMobileNumber: required(t.string),
  oldQtvAccount: optional(t.string),
  newQtvAccount: required(t.string),
  qtvChargeTax: required(t.string),
  qtvChargeNoTax: required(t.string),
  paidMode: required(t.string),
});
export type OrviQtvModifyRequest = ValueOf<typeof OrviQtvModifyRequest>;
