/*
 * Describes a single way to pay for a content, reusing the configuration model of the payment
 * options response so both answers read gateways and redirections alike; an option without a
 * configuration still fits.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration } from './orvi-user-payment-options-get-response-data-inner-payment-methods-inner-configuration.ts';

/** One payment option: its id, the payment type name and its configuration. */
export const OrviUserPaymentOptionGetResponseDataInner = defineModel('OrviUserPaymentOptionGetResponseDataInner', {
  id: required(t.num),
  type: required(t.string),
  configuration: optional(t.model(OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration)),
});
export type OrviUserPaymentOptionGetResponseDataInner = ValueOf<typeof OrviUserPaymentOptionGetResponseDataInner>;
