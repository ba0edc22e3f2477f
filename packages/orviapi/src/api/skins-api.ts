import { security } from '../auth/security.ts';
import { OrviSkinsGetResponse } from '../model/my-content/orvi-skins-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The operator's themes for a platform ("type" is the platform identifier); reachable before any login. */
export const SkinsApi = defineApiGroup('SkinsApi', {
  v1OuidSkinsGet: {
    method: 'GET',
    path: '/v1/{ouid}/skins',
    security: security.key,
    params: {
      ouid: param.path('ouid'),
      type: param.query('type', 'string'),
      legacy: param.defaultQuery('legacy', 'string', 'false'),
    },
    response: OrviSkinsGetResponse,
  },
});
export type SkinsApi = InstanceType<typeof SkinsApi>;
