import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesGetResponseDataInner } from './orvi-movies-get-response-data-inner.ts';

/** A list of movie records. */
export const OrviMoviesGetResponse = defineModel('OrviMoviesGetResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviMoviesGetResponseDataInner))),
});
export type OrviMoviesGetResponse = ValueOf<typeof OrviMoviesGetResponse>;
