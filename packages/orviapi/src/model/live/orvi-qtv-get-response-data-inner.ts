import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One QTV account; the wire keys are camelCase and `isConnected` is a text. */
export const OrviQtvGetResponseDataInner = defineModel('OrviQtvGetResponseDataInner', {
  qtvAccount: optional('qtvAccount', t.string),
  otpMobileNumber: optional('otpMobileNumber', t.string),
  paidMode: optional('paidMode', t.string),
  qtvChargeTax: optional('qtvChargeTax', t.string),
  qtvChargeNoTax: optional('qtvChargeNoTax', t.string),
  isConnected: optional('isConnected', t.string),
});
export type OrviQtvGetResponseDataInner = ValueOf<typeof OrviQtvGetResponseDataInner>;
