import { security } from '../auth/security.ts';
import { OrviPackagesResponse } from '../model/store/orvi-packages-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** Every package the operator sells. */
export const PackagesApi = defineApiGroup('PackagesApi', {
  v1OuidPackagesGet: {
    method: 'GET',
    path: '/v1/{ouid}/packages',
    security: security.bearer,
    params: { ouid: param.path('ouid') },
    response: OrviPackagesResponse,
  },
});
export type PackagesApi = InstanceType<typeof PackagesApi>;
