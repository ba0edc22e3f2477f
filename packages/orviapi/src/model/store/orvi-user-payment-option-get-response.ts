/*
 * Lists the payment options directly under data with no content id in the entries, unlike the
 * response that groups methods by contentId, so the caller must remember which content it asked
 * about.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPaymentOptionGetResponseDataInner } from './orvi-user-payment-option-get-response-data-inner.ts';

/** The ways to pay for one content, GET /v1/{ouid}/users/{user_id}/payment_options/{type}/{content_id}. */
export const OrviUserPaymentOptionGetResponse = defineModel('OrviUserPaymentOptionGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserPaymentOptionGetResponseDataInner))),
});
export type OrviUserPaymentOptionGetResponse = ValueOf<typeof OrviUserPaymentOptionGetResponse>;
