/*
 * Declares one bearer-secured GET on a v2 path. The keys under `params` are the names used in
 * code, and the strings given to `param` are the names sent, such as `traceId` for `trace_id`.
 */
import { security } from '../auth/security.ts';
import { OrviBillingInfoResponse } from '../model/store/orvi-billing-info-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The account's billing information; the trace id goes before the device class. */
export const BillingApi = defineApiGroup('BillingApi', {
  v2OuidUsersUserIdBillingInfoGet: {
    method: 'GET',
    path: '/v2/{ouid}/users/{user_id}/billing_info',
    security: security.bearer,
    params: {
      traceId: param.query('trace_id', 'string'),
      deviceClass: param.query('device_class', 'string'),
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
    },
    response: OrviBillingInfoResponse,
  },
});
/**
 * The type of a built group, not of the class itself.
 */
export type BillingApi = InstanceType<typeof BillingApi>;
