/*
 * Wraps the age ratings in a reply whose status and list are both optional, so a reader must
 * handle a missing list as well as an empty one.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviAgeRatingsResponseDataInner } from './orvi-age-ratings-response-data-inner.ts';

/** The operator's age ratings, GET /v1/{ouid}/age_ratings. */
export const OrviAgeRatingsResponse = defineModel('OrviAgeRatingsResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviAgeRatingsResponseDataInner))),
});
export type OrviAgeRatingsResponse = ValueOf<typeof OrviAgeRatingsResponse>;
