import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesResponseDataInnerMoviesInner } from './orvi-movies-response-data-inner-movies-inner.ts';

/** One movie category with its movies. */
export const OrviMoviesResponseDataInner = defineModel('OrviMoviesResponseDataInner', {
  id: required(t.int),
  uid: required(t.string),
  name: required(t.string),
  parentId: optional(t.int),
  subcategories: required(t.bool),
  count: required(t.int),
  movies: optional(t.list(t.model(OrviMoviesResponseDataInnerMoviesInner))),
});
export type OrviMoviesResponseDataInner = ValueOf<typeof OrviMoviesResponseDataInner>;
