/*
 * Describes one payment method with the same fields as the single-content payment option, but as a
 * model of its own nested under a content entry.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration } from './orvi-user-payment-options-get-response-data-inner-payment-methods-inner-configuration.ts';

/** One payment method of a content. */
export const OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInner = defineModel(
  'OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInner',
  {
    id: required(t.num),
    type: required(t.string),
    configuration: optional(t.model(OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInnerConfiguration)),
  },
);
/**
 * Both models point at the same configuration model, so a change there reaches both, whereas a
 * change to id or type must be made in each.
 */
export type OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInner = ValueOf<
  typeof OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInner
>;
