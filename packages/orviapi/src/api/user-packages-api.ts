import { security } from '../auth/security.ts';
import { OrviUserPackagesResponse } from '../model/store/orvi-user-packages-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The user's packages for a device class, each with the time it was bought. */
export const UserPackagesApi = defineApiGroup('UserPackagesApi', {
  v1OuidUsersUserIdPackagesGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/packages',
    security: security.bearer,
    params: {
      deviceClass: param.query('device_class', 'string'),
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
    },
    response: OrviUserPackagesResponse,
  },
});
export type UserPackagesApi = InstanceType<typeof UserPackagesApi>;
