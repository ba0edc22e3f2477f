/*
 * Wraps the billing figures in a status envelope. `data` is required, but each back-end's block
 * inside is optional, so callers must check for it.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviBillingInfoResponseData } from './orvi-billing-info-response-data.ts';

/** The account's billing information, GET /v2/{ouid}/users/{user_id}/billing_info. */
export const OrviBillingInfoResponse = defineModel('OrviBillingInfoResponse', {
  status: required(t.string),
  data: required(t.model(OrviBillingInfoResponseData)),
});
export type OrviBillingInfoResponse = ValueOf<typeof OrviBillingInfoResponse>;
