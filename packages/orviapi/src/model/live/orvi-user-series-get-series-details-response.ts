/*
 * Declares an envelope of a required status and a required list, whose elements are read through
 * the imported inner model, and derives the static type from the same table.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSeriesGetSeriesDetailsResponseDataInner } from './orvi-user-series-get-series-details-response-data-inner.ts';

/** A list of series-details records; registered only. */
export const OrviUserSeriesGetSeriesDetailsResponse = defineModel('OrviUserSeriesGetSeriesDetailsResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserSeriesGetSeriesDetailsResponseDataInner))),
});
export type OrviUserSeriesGetSeriesDetailsResponse = ValueOf<typeof OrviUserSeriesGetSeriesDetailsResponse>;
