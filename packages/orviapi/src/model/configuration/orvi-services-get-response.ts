/*
 * Models the reply listing an operator's services: a status text and a list of service records,
 * each carrying its own enabled flag.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviServicesGetResponseDataInner } from './orvi-services-get-response-data-inner.ts';

/** The operator's service switches, GET /v1/{ouid}/services. */
export const OrviServicesGetResponse = defineModel('OrviServicesGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviServicesGetResponseDataInner))),
});
export type OrviServicesGetResponse = ValueOf<typeof OrviServicesGetResponse>;
