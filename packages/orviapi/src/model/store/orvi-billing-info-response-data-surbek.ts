/*
 * Declares the names, agreement, balances and service ids of one billing back-end, all required.
 * The three balances are `num` where the Nalvor amounts are `double`, so code handling both must
 * not assume one number type.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The Surbek billing figures; camel-case wire keys, balances as they came. */
export const OrviBillingInfoResponseDataSurbek = defineModel('OrviBillingInfoResponseDataSurbek', {
  fullName: required('fullName', t.string),
  serviceName: required('serviceName', t.string),
  agreement: required(t.string),
  totalBalance: required('totalBalance', t.num),
  realBalance: required('realBalance', t.num),
  promoBalance: required('promoBalance', t.num),
  serviceId: required('serviceId', t.int),
  serviceGroupId: required('serviceGroupId', t.int),
  subscriptionId: required('subscriptionId', t.int),
});
export type OrviBillingInfoResponseDataSurbek = ValueOf<typeof OrviBillingInfoResponseDataSurbek>;
