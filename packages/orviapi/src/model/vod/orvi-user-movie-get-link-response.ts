/*
 * Wraps a movie's play link data with a status text; both are required, though most of the fields
 * inside `data` are optional.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMovieGetLinkResponseData } from './orvi-user-movie-get-link-response-data.ts';

/** The play link of a movie. */
export const OrviUserMovieGetLinkResponse = defineModel('OrviUserMovieGetLinkResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserMovieGetLinkResponseData)),
});
export type OrviUserMovieGetLinkResponse = ValueOf<typeof OrviUserMovieGetLinkResponse>;
