import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPaymentOptionsGetResponseDataInner } from './orvi-user-payment-options-get-response-data-inner.ts';

/** The payment methods of several contents, read only through the registry. */
export const OrviUserPaymentOptionsGetResponse = defineModel('OrviUserPaymentOptionsGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserPaymentOptionsGetResponseDataInner))),
});
export type OrviUserPaymentOptionsGetResponse = ValueOf<typeof OrviUserPaymentOptionsGetResponse>;
