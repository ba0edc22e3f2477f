/*
 * Wraps the movie records in the envelope. Data is a required list, in contrast to the
 * single-movie answer, whose data is only a boolean result record.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserFavoritesMovieGetResponseDataInner } from './orvi-user-favorites-movie-get-response-data-inner.ts';

/** The profile's favourite movies. */
export const OrviUserFavoritesMovieGetResponse = defineModel('OrviUserFavoritesMovieGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserFavoritesMovieGetResponseDataInner))),
});
export type OrviUserFavoritesMovieGetResponse = ValueOf<typeof OrviUserFavoritesMovieGetResponse>;
