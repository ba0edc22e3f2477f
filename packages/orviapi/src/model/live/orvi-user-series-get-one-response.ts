/*
 * Declares an envelope whose status text and single data record are both required; the exported
 * type is derived from the table, so the two change together.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSeriesGetOneResponseData } from './orvi-user-series-get-one-response-data.ts';

/** One series as the user sees it (GET /v1/{ouid}/users/{user_id}/series/{series_id}). */
export const OrviUserSeriesGetOneResponse = defineModel('OrviUserSeriesGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserSeriesGetOneResponseData)),
});
export type OrviUserSeriesGetOneResponse = ValueOf<typeof OrviUserSeriesGetOneResponse>;
