import { security } from '../auth/security.ts';
import { OrviUserTvStoreDeactivateRequest } from '../model/store/orvi-user-tv-store-deactivate-request.ts';
import { OrviUserTvStoreDeactivationResponse } from '../model/store/orvi-user-tv-store-deactivation-response.ts';
import { OrviUserTvStoreGetResponse } from '../model/store/orvi-user-tv-store-get-response.ts';
import { OrviUserTvStorePromotableLiveResponse } from '../model/store/orvi-user-tv-store-promotable-live-response.ts';
import { OrviUserTvStorePurchaseRequest } from '../model/store/orvi-user-tv-store-purchase-request.ts';
import { OrviUserTvStorePurchaseResponse } from '../model/store/orvi-user-tv-store-purchase-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The user's TV store: its products, those that unlock one content, and activating or deactivating a price option. */
export const UserTVStoreApi = defineApiGroup('UserTVStoreApi', {
  v1OuidUsersUserIdTvStoreGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/tv_store',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id'),
      translation: param.query('translation', 'string'),
      mobileNumber: param.optionalQuery('mobile_number', 'string'),
    },
    response: OrviUserTvStoreGetResponse,
  },
  v1OuidUsersUserIdTvStorePromotableContentUidGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/tv_store/promotable/{content_uid}',
    security: security.bearer,
    params: {
      contentUid: param.path('content_uid'),
      mobileNumber: param.optionalQuery('mobile_number', 'string'),
      ouid: param.path('ouid'),
      userId: param.path('user_id'),
    },
    response: OrviUserTvStorePromotableLiveResponse,
  },
  v1OuidUsersUserIdTvStorePurchasePost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/tv_store/purchase',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id'),
      mobileNumber: param.optionalQuery('mobile_number', 'string'),
    },
    body: OrviUserTvStorePurchaseRequest,
    response: OrviUserTvStorePurchaseResponse,
  },
  v1OuidUsersUserIdTvStoreDeactivatePost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/tv_store/deactivate',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id'),
      mobileNumber: param.optionalQuery('mobile_number', 'string'),
    },
    body: OrviUserTvStoreDeactivateRequest,
    response: OrviUserTvStoreDeactivationResponse,
  },
});
export type UserTVStoreApi = InstanceType<typeof UserTVStoreApi>;
