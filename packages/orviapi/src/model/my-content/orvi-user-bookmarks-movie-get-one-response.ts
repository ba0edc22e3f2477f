/*
 * Wraps a movie's bookmarks in the envelope. Data is a list here too, and its entries carry an
 * operator id where a show's carry a profile id.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserBookmarksMovieGetOneResponseDataInner } from './orvi-user-bookmarks-movie-get-one-response-data-inner.ts';

/** The stored bookmarks of a movie. */
export const OrviUserBookmarksMovieGetOneResponse = defineModel('OrviUserBookmarksMovieGetOneResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserBookmarksMovieGetOneResponseDataInner))),
});
export type OrviUserBookmarksMovieGetOneResponse = ValueOf<typeof OrviUserBookmarksMovieGetOneResponse>;
