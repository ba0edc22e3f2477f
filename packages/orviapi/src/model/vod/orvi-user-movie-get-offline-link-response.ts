/*
 * Wraps a download link with a status text, using the same envelope as the play link answer but
 * with the offline data model inside.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMovieGetOfflineLinkResponseData } from './orvi-user-movie-get-offline-link-response-data.ts';

/** The download link of a movie. */
export const OrviUserMovieGetOfflineLinkResponse = defineModel('OrviUserMovieGetOfflineLinkResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserMovieGetOfflineLinkResponseData)),
});
export type OrviUserMovieGetOfflineLinkResponse = ValueOf<typeof OrviUserMovieGetOfflineLinkResponse>;
