import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesResponseDataInnerMoviesInner } from './orvi-movies-response-data-inner-movies-inner.ts';

/** One movie category with its movies. */
export const OrviMoviesResponseDataInner = defineModel('OrviMoviesResponseDataInner', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  name: required('name', t.string),
  parentId: optional('parent_id', t.int),
  subcategories: required('subcategories', t.bool),
  count: required('count', t.int),
  movies: optional('movies', t.list(t.model(OrviMoviesResponseDataInnerMoviesInner))),
});
export type OrviMoviesResponseDataInner = ValueOf<typeof OrviMoviesResponseDataInner>;
