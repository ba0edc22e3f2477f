/*
 * Wraps one movie record with a status text; `data` is a single object, whereas
 * OrviUserMoviesGetResponse holds a list built from another inner model.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMoviesGetOneResponseData } from './orvi-user-movies-get-one-response-data.ts';

/** One movie as the user sees it, GET /v1/{ouid}/users/{user_id}/movies/{movie_id}. */
export const OrviUserMoviesGetOneResponse = defineModel('OrviUserMoviesGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserMoviesGetOneResponseData)),
});
export type OrviUserMoviesGetOneResponse = ValueOf<typeof OrviUserMoviesGetOneResponse>;
