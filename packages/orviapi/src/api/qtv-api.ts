import { security } from '../auth/security.ts';
import { OrviDeleteQtvRequest } from '../model/live/orvi-delete-qtv-request.ts';
import { OrviQtvAssociateRequest } from '../model/live/orvi-qtv-associate-request.ts';
import { OrviQtvDeAssociateRequest } from '../model/live/orvi-qtv-de-associate-request.ts';
import { OrviQtvGetResponse } from '../model/live/orvi-qtv-get-response.ts';
import { OrviQtvModifyRequest } from '../model/live/orvi-qtv-modify-request.ts';
import { OrviQtvValidateRequest } from '../model/live/orvi-qtv-validate-request.ts';
import { OrviQtvValidateResponse } from '../model/live/orvi-qtv-validate-response.ts';
import { defineApiGroup, param, type ParamSpec } from './endpoint.ts';

const params = { ouid: param.path('ouid'), userId: param.path('user_id', 'int') } satisfies Record<string, ParamSpec>;

/** The subscriber's accounts of the operator's own TV service; the four writes are judged by their status. */
export const QTVApi = defineApiGroup('QTVApi', {
  v1OuidUsersUserIdQtvGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/qtv',
    security: security.bearer,
    params: {
      ...params,
      mobileNumber: param.query('mobile_number', 'string'),
      traceId: param.query('trace_id', 'string'),
    },
    response: OrviQtvGetResponse,
  },
  v1OuidUsersUserIdQtvValidatePost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/qtv/validate',
    security: security.bearer,
    params,
    body: OrviQtvValidateRequest,
    response: OrviQtvValidateResponse,
  },
  v1OuidUsersUserIdQtvAssociatePost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/qtv/associate',
    security: security.bearer,
    params,
    body: OrviQtvAssociateRequest,
  },
  v1OuidUsersUserIdQtvDeassociatePost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/qtv/deassociate',
    security: security.bearer,
    params,
    body: OrviQtvDeAssociateRequest,
  },
  v1OuidUsersUserIdQtvModifyPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/qtv/modify',
    security: security.bearer,
    params,
    body: OrviQtvModifyRequest,
  },
  v1OuidUsersUserIdQtvDeleteAccountPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/qtv/delete_account',
    security: security.bearer,
    params,
    body: OrviDeleteQtvRequest,
  },
});
export type QTVApi = InstanceType<typeof QTVApi>;
