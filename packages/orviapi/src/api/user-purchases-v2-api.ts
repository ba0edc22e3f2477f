import { security } from '../auth/security.ts';
import { OrviUserPurchasePostRequest } from '../model/store/orvi-user-purchase-post-request.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** Registers a purchase with the backend; the answer is judged by its status alone, its body is not read. */
export const UserPurchasesV2Api = defineApiGroup('UserPurchasesV2Api', {
  v2OuidUsersUserIdPurchasePost: {
    method: 'POST',
    path: '/v2/{ouid}/users/{user_id}/purchase',
    security: security.bearer,
    params: { ouid: param.path('ouid'), userId: param.path('user_id') },
    body: OrviUserPurchasePostRequest,
  },
});
export type UserPurchasesV2Api = InstanceType<typeof UserPurchasesV2Api>;
