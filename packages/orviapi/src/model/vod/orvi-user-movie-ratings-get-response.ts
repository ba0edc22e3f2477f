/*
 * Pairs an optional status with an optional single rating object, so a reader must check `data`
 * first and then `rating` inside it.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMovieRatingsGetResponseData } from './orvi-user-movie-ratings-get-response-data.ts';

/** The user's rating of a movie; nothing is required. */
export const OrviUserMovieRatingsGetResponse = defineModel('OrviUserMovieRatingsGetResponse', {
  status: optional(t.string),
  data: optional(t.model(OrviUserMovieRatingsGetResponseData)),
});
export type OrviUserMovieRatingsGetResponse = ValueOf<typeof OrviUserMovieRatingsGetResponse>;
