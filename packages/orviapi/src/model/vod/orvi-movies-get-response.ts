import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesGetResponseDataInner } from './orvi-movies-get-response-data-inner.ts';

/** A list of movie records. */
export const OrviMoviesGetResponse = defineModel('OrviMoviesGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviMoviesGetResponseDataInner))),
});
export type OrviMoviesGetResponse = ValueOf<typeof OrviMoviesGetResponse>;
