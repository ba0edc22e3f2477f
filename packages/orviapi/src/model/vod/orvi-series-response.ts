import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesDataInner } from './orvi-series-data-inner.ts';

/** Short series references. */
export const OrviSeriesResponse = defineModel('OrviSeriesResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviSeriesDataInner))),
});
export type OrviSeriesResponse = ValueOf<typeof OrviSeriesResponse>;
