import { security } from '../auth/security.ts';
import { OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response } from '../model/my-content/orvi-v1-ouid-users-user-id-favorites-series-series-id-delete200-response.ts';
import { OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response } from '../model/my-content/orvi-v1-ouid-users-user-id-favorites-series-series-id-put200-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

const series = {
  ouid: param.path('ouid'),
  userId: param.path('user_id'),
  seriesId: param.path('series_id'),
  profileId: param.query('profile_id', 'int'),
};

/** Marking a series as a favourite of a profile (a PUT without a body: the series is in the path), and unmarking it. */
export const UserFavoritesSeriesApi = defineApiGroup('UserFavoritesSeriesApi', {
  v1OuidUsersUserIdFavoritesSeriesSeriesIdPut: {
    method: 'PUT',
    path: '/v1/{ouid}/users/{user_id}/favorites/series/{series_id}',
    security: security.bearer,
    params: series,
    response: OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response,
  },
  v1OuidUsersUserIdFavoritesSeriesSeriesIdDelete: {
    method: 'DELETE',
    path: '/v1/{ouid}/users/{user_id}/favorites/series/{series_id}',
    security: security.bearer,
    params: series,
    response: OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response,
  },
});
export type UserFavoritesSeriesApi = InstanceType<typeof UserFavoritesSeriesApi>;
