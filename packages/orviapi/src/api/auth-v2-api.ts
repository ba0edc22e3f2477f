/*
 * Declares two POST calls that share OrviLoginResponseV2 as their answer, so a refreshed session
 * can be handled just as a new login is. Both accept the optional `x-apu-oper` header, and neither
 * path has an `ouid` placeholder.
 */
import { security } from '../auth/security.ts';
import { OrviLoginRequestV2 } from '../model/orvi-login-request-v2.ts';
import { OrviLoginResponseV2 } from '../model/orvi-login-response-v2.ts';
import { OrviRefreshRequestV2 } from '../model/orvi-refresh-request-v2.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** Login and token refresh: the only operations that carry neither a bearer token nor the access key. */
export const AuthV2Api = defineApiGroup('AuthV2Api', {
  v2GlobalLoginPost: {
    method: 'POST',
    path: '/v2/global/login',
    security: security.none,
    params: { xApuOper: param.optionalHeader('x-apu-oper') },
    body: OrviLoginRequestV2,
    response: OrviLoginResponseV2,
  },
  v2GlobalRefreshPost: {
    method: 'POST',
    path: '/v2/global/refresh',
    security: security.none,
    params: { xApuOper: param.optionalHeader('x-apu-oper') },
    body: OrviRefreshRequestV2,
    response: OrviLoginResponseV2,
  },
});
/**
 * Names the instance type, so code can accept a built group without repeating InstanceType.
 */
export type AuthV2Api = InstanceType<typeof AuthV2Api>;
