/*
 * Pairs a required status text with a required list whose entries take their shape from the
 * imported data-inner model.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesResponseDataInner } from './orvi-movies-response-data-inner.ts';

/** Movie categories with their movies. */
export const OrviMoviesResponse = defineModel('OrviMoviesResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviMoviesResponseDataInner))),
});
export type OrviMoviesResponse = ValueOf<typeof OrviMoviesResponse>;
