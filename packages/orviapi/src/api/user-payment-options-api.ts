import { security } from '../auth/security.ts';
import { OrviUserPaymentOptionGetResponse } from '../model/store/orvi-user-payment-option-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The ways to pay for one content ("TV_STORE", "MOVIE", "SERIES" or "CHANNEL"), optionally through one package. */
export const UserPaymentOptionsApi = defineApiGroup('UserPaymentOptionsApi', {
  v1OuidUsersUserIdPaymentOptionsTypeContentIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/payment_options/{type}/{content_id}',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id'),
      type: param.path('type'),
      contentId: param.path('content_id'),
      deviceOs: param.query('device_os', 'string'),
      deviceClass: param.query('device_class', 'string'),
      packageId: param.optionalQuery('package_id', 'int'),
    },
    response: OrviUserPaymentOptionGetResponse,
  },
});
export type UserPaymentOptionsApi = InstanceType<typeof UserPaymentOptionsApi>;
