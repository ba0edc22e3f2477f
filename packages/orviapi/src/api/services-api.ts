import { security } from '../auth/security.ts';
import { OrviServicesGetResponse } from '../model/configuration/orvi-services-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** Which of the operator's services are switched on. */
export const ServicesApi = defineApiGroup('ServicesApi', {
  v1OuidServicesGet: {
    method: 'GET',
    path: '/v1/{ouid}/services',
    security: security.bearer,
    params: { ouid: param.path('ouid') },
    response: OrviServicesGetResponse,
  },
});
export type ServicesApi = InstanceType<typeof ServicesApi>;
