import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie } from './orvi-user-my-content-get-response-data-movie-bookmarks-inner-movie.ts';

/** A position inside a movie, in milliseconds. */
export const OrviUserMyContentGetResponseDataMovieBookmarksInner = defineModel(
  'OrviUserMyContentGetResponseDataMovieBookmarksInner',
  {
    id: required('id', t.int),
    subscriberId: required('subscriber_id', t.int),
    movieId: required('movie_id', t.int),
    operatorId: required('operator_id', t.int),
    time: required('time', t.int),
    name: optional('name', t.string),
    createdAt: required('created_at', t.string),
    updatedAt: required('updated_at', t.string),
    movie: required('movie', t.model(OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie)),
  },
);
export type OrviUserMyContentGetResponseDataMovieBookmarksInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataMovieBookmarksInner
>;
