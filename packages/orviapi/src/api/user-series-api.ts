import { security } from '../auth/security.ts';
import { OrviUserSeriesGetOneResponse } from '../model/live/orvi-user-series-get-one-response.ts';
import { OrviUserSeriesRatingBody } from '../model/live/orvi-user-series-rating-body.ts';
import { OrviUserSeriesResponse } from '../model/live/orvi-user-series-response.ts';
import { OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200Response } from '../model/live/orvi-v1-ouid-users-user-id-series-series-id-ratings-put200-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

const series = { ouid: param.path('ouid'), userId: param.path('user_id'), seriesId: param.path('series_id') };

/** The user's series, one series as the user sees it, and the user's rating of a series. */
export const UserSeriesApi = defineApiGroup('UserSeriesApi', {
  v1OuidUsersUserIdSeriesGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/series',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
      packages: param.query('packages', 'string'),
      profileId: param.optionalQuery('profile_id', 'int'),
    },
    response: OrviUserSeriesResponse,
  },
  v1OuidUsersUserIdSeriesSeriesIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/series/{series_id}',
    security: security.bearer,
    params: { ...series, translation: param.query('translation', 'string'), profile: param.query('profile', 'int') },
    response: OrviUserSeriesGetOneResponse,
  },
  v1OuidUsersUserIdSeriesSeriesIdRatingsPut: {
    method: 'PUT',
    path: '/v1/{ouid}/users/{user_id}/series/{series_id}/ratings',
    security: security.bearer,
    params: series,
    body: OrviUserSeriesRatingBody,
    response: OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200Response,
  },
});
export type UserSeriesApi = InstanceType<typeof UserSeriesApi>;
