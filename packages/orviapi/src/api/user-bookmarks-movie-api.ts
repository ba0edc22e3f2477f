import { security } from '../auth/security.ts';
import { OrviUserBookmarksMovieGetOneResponse } from '../model/my-content/orvi-user-bookmarks-movie-get-one-response.ts';
import { OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response } from '../model/my-content/orvi-v1-ouid-users-user-id-bookmarks-episodes-episode-id-put200-response.ts';
import { OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest } from '../model/user-content/orvi-v1-ouid-users-user-id-bookmarks-channels-channel-id-shows-show-id-name-put-request.ts';
import { defineApiGroup, param, type ParamSpec } from './endpoint.ts';

const movie = {
  ouid: param.path('ouid'),
  userId: param.path('user_id'),
  movieId: param.path('movie_id'),
  profile: param.optionalQuery('profile', 'int'),
};
/** The bookmark's name: no caller sends another. */
const LAST_POSITION = 'last_position';
const namePath: ParamSpec<'string', true> = Object.freeze({
  location: 'path',
  wireName: 'name',
  kind: 'string',
  optional: true,
  defaultValue: LAST_POSITION,
});

/**
 * The position bookmark of a movie. Its name is the last path segment of the write and the `name`
 * query value of the delete; the write is acknowledged as an episode bookmark write is, the delete's answer is not read.
 */
export const UserBookmarksMovieApi = defineApiGroup('UserBookmarksMovieApi', {
  v1OuidUsersUserIdBookmarksMoviesMovieIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/bookmarks/movies/{movie_id}',
    security: security.bearer,
    params: movie,
    response: OrviUserBookmarksMovieGetOneResponse,
  },
  v1OuidUsersUserIdBookmarksMoviesMovieIdNamePut: {
    method: 'PUT',
    path: '/v1/{ouid}/users/{user_id}/bookmarks/movies/{movie_id}/{name}',
    security: security.bearer,
    params: { ...movie, name: namePath },
    body: OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest,
    response: OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response,
  },
  v1OuidUsersUserIdBookmarksMoviesMovieIdDelete: {
    method: 'DELETE',
    path: '/v1/{ouid}/users/{user_id}/bookmarks/movies/{movie_id}',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id'),
      movieId: param.path('movie_id'),
      name: param.defaultQuery('name', 'string', LAST_POSITION),
      profile: param.optionalQuery('profile', 'int'),
    },
  },
});
export type UserBookmarksMovieApi = InstanceType<typeof UserBookmarksMovieApi>;
