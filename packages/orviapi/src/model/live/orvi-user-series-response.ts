/*
 * Declares the envelope that puts a list of the imported series records under data, with status
 * and data required, and derives its type.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSeriesResponseDataInner } from './orvi-user-series-response-data-inner.ts';

/** The user's series list (GET /v1/{ouid}/users/{user_id}/series). */
export const OrviUserSeriesResponse = defineModel('OrviUserSeriesResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserSeriesResponseDataInner))),
});
export type OrviUserSeriesResponse = ValueOf<typeof OrviUserSeriesResponse>;
