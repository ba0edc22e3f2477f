/*
 * Declares the account, balance and payment figures of one billing back-end, all of them required,
 * so a block lacking one does not fit. The four amounts are doubles, their currency is a separate
 * text, and the three dates are date-times.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The Nalvor billing figures; camel-case wire keys, amounts as reals. */
export const OrviBillingInfoResponseDataNalvor = defineModel('OrviBillingInfoResponseDataNalvor', {
  customerName: required('customerName', t.string),
  accountPaidMode: required('accountPaidMode', t.string),
  accountStatus: required('accountStatus', t.string),
  prepaidBalance: required('prepaidBalance', t.double),
  lastBill: required('lastBill', t.double),
  lastBillDate: required('lastBillDate', t.dateTime),
  outstanding: required(t.double),
  outstandingDate: required('outstandingDate', t.dateTime),
  lastPayment: required('lastPayment', t.double),
  lastPaymentDate: required('lastPaymentDate', t.dateTime),
  balanceCurrency: required('balanceCurrency', t.string),
});
export type OrviBillingInfoResponseDataNalvor = ValueOf<typeof OrviBillingInfoResponseDataNalvor>;
