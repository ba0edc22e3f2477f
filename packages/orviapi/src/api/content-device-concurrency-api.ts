import { security } from '../auth/security.ts';
import { defineApiGroup, param } from './endpoint.ts';

/**
 * Whether one more device may play with a play link's limit token: the answer is its status alone,
 * and a status outside 200-299 fails the call. It carries the access key, never the bearer token.
 */
export const ContentDeviceConcurrencyApi = defineApiGroup('ContentDeviceConcurrencyApi', {
  v1GlobalContentDeviceConcurrencyLimitTokenGet: {
    method: 'GET',
    path: '/v1/global/content_device_concurrency/{limit_token}',
    security: security.key,
    params: { limitToken: param.path('limit_token') },
  },
});
export type ContentDeviceConcurrencyApi = InstanceType<typeof ContentDeviceConcurrencyApi>;
