import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPaymentOptionsGetResponseDataInner } from './orvi-user-payment-options-get-response-data-inner.ts';

/** The payment methods of several contents, read only through the registry. */
export const OrviUserPaymentOptionsGetResponse = defineModel('OrviUserPaymentOptionsGetResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviUserPaymentOptionsGetResponseDataInner))),
});
export type OrviUserPaymentOptionsGetResponse = ValueOf<typeof OrviUserPaymentOptionsGetResponse>;
