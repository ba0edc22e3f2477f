/*
 * Describes one entry in a payment configuration's gateways list; both name and url may be
 * missing, so check url before using it as an address.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One payment gateway: a name and an address. */
export const OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner = defineModel(
  'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner',
  {
    name: optional(t.string),
    url: optional(t.string),
  },
);
export type OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner = ValueOf<
  typeof OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner
>;
