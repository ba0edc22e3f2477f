/*
 * Wraps a status text and a list of the short series entries, which carry no seasons, ratings or
 * descriptions.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesDataInner } from './orvi-series-data-inner.ts';

/** Short series references. */
export const OrviSeriesResponse = defineModel('OrviSeriesResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviSeriesDataInner))),
});
export type OrviSeriesResponse = ValueOf<typeof OrviSeriesResponse>;
