import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviServicesGetResponseDataInner } from './orvi-services-get-response-data-inner.ts';

/** The operator's service switches, GET /v1/{ouid}/services. */
export const OrviServicesGetResponse = defineModel('OrviServicesGetResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviServicesGetResponseDataInner))),
});
export type OrviServicesGetResponse = ValueOf<typeof OrviServicesGetResponse>;
