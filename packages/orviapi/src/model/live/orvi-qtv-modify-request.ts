import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The body that makes a validated QTV account the linked one. */
export const OrviQtvModifyRequest = defineModel('OrviQtvModifyRequest', {
  mobileNumber: required('mobile_number', t.string),
  traceId: required('trace_id', t.string),
  otpMobileNumber: required('otp_mobile_number', t.string),
  oldQtvAccount: optional('old_qtv_account', t.string),
  newQtvAccount: required('new_qtv_account', t.string),
  qtvChargeTax: required('qtv_charge_tax', t.string),
  qtvChargeNoTax: required('qtv_charge_no_tax', t.string),
  paidMode: required('paid_mode', t.string),
});
export type OrviQtvModifyRequest = ValueOf<typeof OrviQtvModifyRequest>;
