import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesGetResponseV2DataInner } from './orvi-movies-get-response-v2-data-inner.ts';

/** The catalogue records of several movies, GET /v2/{ouid}/movies. */
export const OrviMoviesGetResponseV2 = defineModel('OrviMoviesGetResponseV2', {
  status: required(t.string),
  data: required(t.list(t.model(OrviMoviesGetResponseV2DataInner))),
});
export type OrviMoviesGetResponseV2 = ValueOf<typeof OrviMoviesGetResponseV2>;
