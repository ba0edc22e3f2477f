/*
 * Wraps the bought series in the same envelope as the movies but with its own entry model, so a
 * field added to one list does not appear in the other.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchasesSeriesGetResponseDataInner } from './orvi-user-purchases-series-get-response-data-inner.ts';

/** The user's bought series, GET /v1/{ouid}/users/{user_id}/purchases/series. */
export const OrviUserPurchasesSeriesGetResponse = defineModel('OrviUserPurchasesSeriesGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserPurchasesSeriesGetResponseDataInner))),
});
export type OrviUserPurchasesSeriesGetResponse = ValueOf<typeof OrviUserPurchasesSeriesGetResponse>;
