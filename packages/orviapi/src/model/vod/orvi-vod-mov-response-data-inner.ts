/*
 * Groups movie entries under an optional id, reusing a movie model named after the
 * OrviMoviesResponse family; the `movies` list may be missing too.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesResponseDataInnerMoviesInner } from './orvi-movies-response-data-inner-movies-inner.ts';

/** One id with its movie entries. */
export const OrviVodMovResponseDataInner = defineModel('OrviVodMovResponseDataInner', {
  id: optional(t.int),
  movies: optional(t.list(t.model(OrviMoviesResponseDataInnerMoviesInner))),
});
export type OrviVodMovResponseDataInner = ValueOf<typeof OrviVodMovResponseDataInner>;
