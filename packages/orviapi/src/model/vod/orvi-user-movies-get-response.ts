/*
 * Wraps a status text and a list of movie records, whose model differs from the one
 * OrviUserMoviesGetMovieDetailsResponse uses for its entries.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMoviesGetResponseDataInner } from './orvi-user-movies-get-response-data-inner.ts';

/** A list of the user's movie records. */
export const OrviUserMoviesGetResponse = defineModel('OrviUserMoviesGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserMoviesGetResponseDataInner))),
});
export type OrviUserMoviesGetResponse = ValueOf<typeof OrviUserMoviesGetResponse>;
