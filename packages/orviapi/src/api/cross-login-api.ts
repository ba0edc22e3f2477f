/*
 * Declares two bearer-marked POSTs under a numeric user id. Approving sends a JSON model and
 * declares no response, so the caller gets the HTTP response undecoded. Generating a grant sends
 * no body: `qr` travels in the query, so ouid "default" and user 42 post to
 * `/v1/default/users/42/generate_grant?qr=true` unless the caller passes false.
 */
import { security } from '../auth/security.ts';
import { OrviApproveLoginRequest } from '../model/orvi-approve-login-request.ts';
import { OrviGenerateAuthorizationResponse } from '../model/orvi-generate-authorization-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** Signing another device in: approving its request, or issuing a grant code it can use. */
export const CrossLoginApi = defineApiGroup('CrossLoginApi', {
  v1OuidUsersUserIdApproveLoginPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/approve_login',
    security: security.bearer,
    params: { ouid: param.path('ouid'), userId: param.path('user_id', 'int') },
    body: OrviApproveLoginRequest,
  },
  v1OuidUsersUserIdGenerateGrantPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/generate_grant',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
      qr: param.defaultQuery('qr', 'bool', true),
    },
    response: OrviGenerateAuthorizationResponse,
  },
});
export type CrossLoginApi = InstanceType<typeof CrossLoginApi>;
