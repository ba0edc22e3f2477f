/*
 * Describes an answer made of a status text and a list of movie records, with the shape of a
 * record left to the imported inner model.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesResponseV2DataInner } from './orvi-movies-response-v2-data-inner.ts';

/** The user's movies with their state, GET /v2/{ouid}/users/{user_id}/movies. */
export const OrviMoviesResponseV2 = defineModel('OrviMoviesResponseV2', {
  status: required(t.string),
  data: required(t.list(t.model(OrviMoviesResponseV2DataInner))),
});
export type OrviMoviesResponseV2 = ValueOf<typeof OrviMoviesResponseV2>;
