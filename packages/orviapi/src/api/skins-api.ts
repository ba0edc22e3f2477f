import { security } from '../auth/security.ts';
import { defineApiGroup, param } from './endpoint.ts';

/**
 * The operator's themes for a platform ("type" is the platform identifier). Its body model belongs
 * to the my-content models; until they declare it the answer comes back unread.
 */
export const SkinsApi = defineApiGroup('SkinsApi', {
  v1OuidSkinsGet: {
    method: 'GET',
    path: '/v1/{ouid}/skins',
    security: security.key,
    params: { ouid: param.path('ouid'), type: param.query('type', 'string'), legacy: param.defaultQuery('legacy', 'string', 'false') },
  },
});
export type SkinsApi = InstanceType<typeof SkinsApi>;
