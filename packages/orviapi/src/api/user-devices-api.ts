import { security } from '../auth/security.ts';
import { OrviUserDevicesGetResponse } from '../model/orvi-user-devices-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The devices registered to the user; ids are integers here. */
export const UserDevicesApi = defineApiGroup('UserDevicesApi', {
  v1OuidUsersUserIdDevicesGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/devices',
    security: security.bearer,
    params: { ouid: param.path('ouid'), userId: param.path('user_id', 'int') },
    response: OrviUserDevicesGetResponse,
  },
  v1OuidUsersUserIdDevicesDeviceIdDelete: {
    method: 'DELETE',
    path: '/v1/{ouid}/users/{user_id}/devices/{device_id}',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
      deviceId: param.path('device_id', 'int'),
    },
  },
});
export type UserDevicesApi = InstanceType<typeof UserDevicesApi>;
