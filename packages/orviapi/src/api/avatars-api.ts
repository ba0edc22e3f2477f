/*
 * Declares one bearer-secured GET whose only parameter is the `ouid` in its path;
 * OrviAvatarsGetResponse describes the answer.
 */
import { security } from '../auth/security.ts';
import { OrviAvatarsGetResponse } from '../model/orvi-avatars-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The operator's avatar images. */
export const AvatarsApi = defineApiGroup('AvatarsApi', {
  v1OuidAvatarsGet: {
    method: 'GET',
    path: '/v1/{ouid}/avatars',
    security: security.bearer,
    params: { ouid: param.path('ouid') },
    response: OrviAvatarsGetResponse,
  },
});
/**
 * The instance type, under the same name as the class.
 */
export type AvatarsApi = InstanceType<typeof AvatarsApi>;
