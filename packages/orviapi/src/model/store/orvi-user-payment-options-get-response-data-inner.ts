/*
 * Ties a list of payment methods to its contentId, so an answer covering several contents can be
 * matched back by id; a content with no methods needs an empty list.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInner } from './orvi-user-payment-options-get-response-data-inner-payment-methods-inner.ts';

/** The payment methods of one content. */
export const OrviUserPaymentOptionsGetResponseDataInner = defineModel('OrviUserPaymentOptionsGetResponseDataInner', {
  contentId: required(t.num),
  paymentMethods: required(t.list(t.model(OrviUserPaymentOptionsGetResponseDataInnerPaymentMethodsInner))),
});
export type OrviUserPaymentOptionsGetResponseDataInner = ValueOf<typeof OrviUserPaymentOptionsGetResponseDataInner>;
