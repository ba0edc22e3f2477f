import { security } from '../auth/security.ts';
import { defineApiGroup } from './endpoint.ts';

/** Ending the session; callers look only at the status. */
export const AuthApi = defineApiGroup('AuthApi', {
  v1GlobalLogoutPost: { method: 'POST', path: '/v1/global/logout', security: security.bearer },
});
export type AuthApi = InstanceType<typeof AuthApi>;
