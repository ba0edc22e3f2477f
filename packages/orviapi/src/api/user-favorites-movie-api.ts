import { security } from '../auth/security.ts';
import { OrviUserFavoriteMoviePostRequest } from '../model/user-content/orvi-user-favorite-movie-post-request.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** Marking a movie as a favourite of a profile (the body names it), and unmarking it; answers are not read. */
export const UserFavoritesMovieApi = defineApiGroup('UserFavoritesMovieApi', {
  v1OuidUsersUserIdFavoritesMoviesPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/favorites/movies',
    security: security.bearer,
    params: { ouid: param.path('ouid'), userId: param.path('user_id'), profileId: param.query('profile_id', 'int') },
    body: OrviUserFavoriteMoviePostRequest,
  },
  v1OuidUsersUserIdFavoritesMoviesMovieIdDelete: {
    method: 'DELETE',
    path: '/v1/{ouid}/users/{user_id}/favorites/movies/{movie_id}',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id'),
      movieId: param.path('movie_id'),
      profileId: param.query('profile_id', 'int'),
    },
  },
});
export type UserFavoritesMovieApi = InstanceType<typeof UserFavoritesMovieApi>;
