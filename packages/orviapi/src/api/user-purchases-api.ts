import { security } from '../auth/security.ts';
import { OrviUserPurchasesMoviesGetResponse } from '../model/store/orvi-user-purchases-movies-get-response.ts';
import { OrviUserPurchasesSeriesGetResponse } from '../model/store/orvi-user-purchases-series-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The movies and series the user has bought. */
export const UserPurchasesApi = defineApiGroup('UserPurchasesApi', {
  v1OuidUsersUserIdPurchasesMoviesGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/purchases/movies',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
      translation: param.query('translation', 'string'),
    },
    response: OrviUserPurchasesMoviesGetResponse,
  },
  v1OuidUsersUserIdPurchasesSeriesGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/purchases/series',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
      translation: param.query('translation', 'string'),
    },
    response: OrviUserPurchasesSeriesGetResponse,
  },
});
export type UserPurchasesApi = InstanceType<typeof UserPurchasesApi>;
