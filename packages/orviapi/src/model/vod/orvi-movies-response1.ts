/*
 * Uses the same status-and-list envelope as OrviMoviesResponse, but its entries follow
 * OrviMoviesDataInner instead of the category model.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesDataInner } from './orvi-movies-data-inner.ts';

/** Short movie references. */
export const OrviMoviesResponse1 = defineModel('OrviMoviesResponse1', {
  status: required(t.string),
  data: required(t.list(t.model(OrviMoviesDataInner))),
});
export type OrviMoviesResponse1 = ValueOf<typeof OrviMoviesResponse1>;
