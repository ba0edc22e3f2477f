/*
 * Lists rating entries beside a status text; since an entry carries no series id, a caller must
 * know from elsewhere which series it concerns.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesRatingsGetResponseDataInner } from './orvi-series-ratings-get-response-data-inner.ts';

/** The ratings of series. */
export const OrviSeriesRatingsGetResponse = defineModel('OrviSeriesRatingsGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviSeriesRatingsGetResponseDataInner))),
});
export type OrviSeriesRatingsGetResponse = ValueOf<typeof OrviSeriesRatingsGetResponse>;
