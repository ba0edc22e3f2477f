/*
 * Wraps one series record with a status text; `data` is a single object here, not a list as in
 * OrviSeriesGetManyResponse.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesGetOneResponseData } from './orvi-series-get-one-response-data.ts';

/** The details of one series. */
export const OrviSeriesGetOneResponse = defineModel('OrviSeriesGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviSeriesGetOneResponseData)),
});
export type OrviSeriesGetOneResponse = ValueOf<typeof OrviSeriesGetOneResponse>;
