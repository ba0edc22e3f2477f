/*
 * Wraps show details in a required status and a required list, so even a single show's details
 * arrive as a list entry.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviShowInfoResponseDataInner } from './orvi-show-info-response-data-inner.ts';

/** The details of shows (GET /v2/{ouid}/shows/info). */
export const OrviShowInfoResponse = defineModel('OrviShowInfoResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviShowInfoResponseDataInner))),
});
export type OrviShowInfoResponse = ValueOf<typeof OrviShowInfoResponse>;
