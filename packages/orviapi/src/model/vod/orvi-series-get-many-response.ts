/*
 * Wraps a required status text and a required list of series records; OrviSeriesGetOneResponse
 * differs in that its `data` is one object.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesGetManyResponseDataInner } from './orvi-series-get-many-response-data-inner.ts';

/** The records of several series, GET /v1/{ouid}/series. */
export const OrviSeriesGetManyResponse = defineModel('OrviSeriesGetManyResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviSeriesGetManyResponseDataInner))),
});
export type OrviSeriesGetManyResponse = ValueOf<typeof OrviSeriesGetManyResponse>;
