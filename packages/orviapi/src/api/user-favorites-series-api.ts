import { security } from '../auth/security.ts';
import { defineApiGroup, param } from './endpoint.ts';

const series = { ouid: param.path('ouid'), userId: param.path('user_id'), seriesId: param.path('series_id'), profileId: param.query('profile_id', 'int') };

/**
 * Marking a series as a favourite of a profile (a PUT without a body: the series is in the path), and
 * unmarking it. The answers are handed back as received until their models are typed.
 */
export const UserFavoritesSeriesApi = defineApiGroup('UserFavoritesSeriesApi', {
  v1OuidUsersUserIdFavoritesSeriesSeriesIdPut: {
    method: 'PUT',
    path: '/v1/{ouid}/users/{user_id}/favorites/series/{series_id}',
    security: security.bearer,
    params: series,
  },
  v1OuidUsersUserIdFavoritesSeriesSeriesIdDelete: {
    method: 'DELETE',
    path: '/v1/{ouid}/users/{user_id}/favorites/series/{series_id}',
    security: security.bearer,
    params: series,
  },
});
export type UserFavoritesSeriesApi = InstanceType<typeof UserFavoritesSeriesApi>;
