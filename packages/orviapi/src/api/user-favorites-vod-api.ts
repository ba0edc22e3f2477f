import { security } from '../auth/security.ts';
import { OrviUserFavoritesVodGetResponse } from '../model/my-content/orvi-user-favorites-vod-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/**
 * One page of the profile's favourite movies and series; the totals come in the "x-movie-count" and
 * "x-series-count" headers, which reach the caller with the response.
 */
export const UserFavoritesVODApi = defineApiGroup('UserFavoritesVODApi', {
  v1OuidUsersUserIdFavoritesVodGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/favorites/vod',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id'),
      limit: param.query('limit', 'int'),
      offset: param.query('offset', 'int'),
      sort: param.query('sort', 'string'),
      translation: param.query('translation', 'string'),
      genres: param.query('genres', 'string'),
      profileId: param.query('profile_id', 'int'),
    },
    response: OrviUserFavoritesVodGetResponse,
  },
});
export type UserFavoritesVODApi = InstanceType<typeof UserFavoritesVODApi>;
