import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviShowInfoResponseDataInner } from './orvi-show-info-response-data-inner.ts';

/** The details of shows (GET /v2/{ouid}/shows/info). */
export const OrviShowInfoResponse = defineModel('OrviShowInfoResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviShowInfoResponseDataInner))),
});
export type OrviShowInfoResponse = ValueOf<typeof OrviShowInfoResponse>;
