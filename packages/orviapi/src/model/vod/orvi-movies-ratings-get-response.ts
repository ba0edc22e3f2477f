import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesRatingsGetResponseDataInner } from './orvi-movies-ratings-get-response-data-inner.ts';

/** The ratings of movies. */
export const OrviMoviesRatingsGetResponse = defineModel('OrviMoviesRatingsGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviMoviesRatingsGetResponseDataInner))),
});
export type OrviMoviesRatingsGetResponse = ValueOf<typeof OrviMoviesRatingsGetResponse>;
