import { security } from '../auth/security.ts';
import { OrviProxyURLGetOneResponse } from '../model/orvi-proxy-url-get-one-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The operator's proxy address. */
export const ProxyURLApi = defineApiGroup('ProxyURLApi', {
  v1OuidProxyUrlGet: {
    method: 'GET',
    path: '/v1/{ouid}/proxy_url',
    security: security.bearer,
    params: { ouid: param.path('ouid') },
    response: OrviProxyURLGetOneResponse,
  },
});
export type ProxyURLApi = InstanceType<typeof ProxyURLApi>;
