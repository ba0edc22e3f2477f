import { security } from '../auth/security.ts';
import { OrviUserPinPutRequest } from '../model/orvi-user-pin-put-request.ts';
import { OrviUserValidatePinPostRequest } from '../model/orvi-user-validate-pin-post-request.ts';
import { defineApiGroup, param } from './endpoint.ts';

const pinPath = { ouid: param.path('ouid'), userId: param.path('user_id'), pinType: param.path('pin_type') };

/** The main and parental PINs ("main" or "parental" as the PIN type); callers read only the status. */
export const UserPinApi = defineApiGroup('UserPinApi', {
  v1OuidUsersUserIdPinUpdatePinTypePut: {
    method: 'PUT',
    path: '/v1/{ouid}/users/{user_id}/pin/update/{pin_type}',
    security: security.bearer,
    params: pinPath,
    body: OrviUserPinPutRequest,
  },
  v1OuidUsersUserIdPinValidatePinTypePost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/pin/validate/{pin_type}',
    security: security.bearer,
    params: pinPath,
    body: OrviUserValidatePinPostRequest,
  },
});
export type UserPinApi = InstanceType<typeof UserPinApi>;
