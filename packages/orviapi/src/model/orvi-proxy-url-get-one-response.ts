import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviProxyURLGetOneResponseData } from './orvi-proxy-url-get-one-response-data.ts';

/** The answer to GET /v1/{ouid}/proxy_url; without `data` it fails, as the nested record has no url. */
export const OrviProxyURLGetOneResponse = defineModel('OrviProxyURLGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviProxyURLGetOneResponseData)),
});
export type OrviProxyURLGetOneResponse = ValueOf<typeof OrviProxyURLGetOneResponse>;
