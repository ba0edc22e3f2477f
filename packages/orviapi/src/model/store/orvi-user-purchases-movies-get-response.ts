/*
 * Wraps the bought movies; nothing in the model limits the list to active ones, so a reader who
 * needs that must compare each entry's till with the current time.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchasesMoviesGetResponseDataInner } from './orvi-user-purchases-movies-get-response-data-inner.ts';

/** The user's bought movies, GET /v1/{ouid}/users/{user_id}/purchases/movies. */
export const OrviUserPurchasesMoviesGetResponse = defineModel('OrviUserPurchasesMoviesGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserPurchasesMoviesGetResponseDataInner))),
});
export type OrviUserPurchasesMoviesGetResponse = ValueOf<typeof OrviUserPurchasesMoviesGetResponse>;
