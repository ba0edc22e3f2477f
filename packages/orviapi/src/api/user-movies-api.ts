import { security } from '../auth/security.ts';
import { OrviUserMovieRatingBody } from '../model/vod/orvi-user-movie-rating-body.ts';
import { OrviUserMovieRatingsGetResponse } from '../model/vod/orvi-user-movie-ratings-get-response.ts';
import { OrviUserMoviesGetOneResponse } from '../model/vod/orvi-user-movies-get-one-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

const movie = { ouid: param.path('ouid'), userId: param.path('user_id'), movieId: param.path('movie_id') };

/** One movie as the user sees it, and the user's rating of it (PUT answers are not read). */
export const UserMoviesApi = defineApiGroup('UserMoviesApi', {
  v1OuidUsersUserIdMoviesMovieIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/movies/{movie_id}',
    security: security.bearer,
    params: { ...movie, translation: param.query('translation', 'string'), profile: param.query('profile', 'int') },
    response: OrviUserMoviesGetOneResponse,
  },
  v1OuidUsersUserIdMoviesMovieIdRatingsGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/movies/{movie_id}/ratings',
    security: security.bearer,
    params: movie,
    response: OrviUserMovieRatingsGetResponse,
  },
  v1OuidUsersUserIdMoviesMovieIdRatingsPut: {
    method: 'PUT',
    path: '/v1/{ouid}/users/{user_id}/movies/{movie_id}/ratings',
    security: security.bearer,
    params: movie,
    body: OrviUserMovieRatingBody,
  },
});
export type UserMoviesApi = InstanceType<typeof UserMoviesApi>;
