import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One payment gateway: a name and an address. */
export const OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner = defineModel(
  'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner',
  {
    name: optional('name', t.string),
    url: optional('url', t.string),
  },
);
export type OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner = ValueOf<
  typeof OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfigurationGatewaysInner
>;
