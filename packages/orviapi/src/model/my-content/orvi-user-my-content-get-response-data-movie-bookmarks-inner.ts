import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie } from './orvi-user-my-content-get-response-data-movie-bookmarks-inner-movie.ts';

/** A position inside a movie, in milliseconds. */
export const OrviUserMyContentGetResponseDataMovieBookmarksInner = defineModel(
  'OrviUserMyContentGetResponseDataMovieBookmarksInner',
  {
    id: required(t.int),
    subscriberId: required(t.int),
    movieId: required(t.int),
    operatorId: required(t.int),
    time: required(t.int),
    name: optional(t.string),
    createdAt: required(t.string),
    updatedAt: required(t.string),
    movie: required(t.model(OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie)),
  },
);
export type OrviUserMyContentGetResponseDataMovieBookmarksInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataMovieBookmarksInner
>;
