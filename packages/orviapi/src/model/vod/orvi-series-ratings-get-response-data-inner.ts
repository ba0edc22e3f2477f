/*
 * Defines the entry listed by OrviSeriesRatingsGetResponse: a subscriber id, the rating number and
 * a review text that may be missing.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One series rating; it names no series. */
export const OrviSeriesRatingsGetResponseDataInner = defineModel('OrviSeriesRatingsGetResponseDataInner', {
  subscriberId: required(t.int),
  review: optional(t.string),
  rating: required(t.num),
});
export type OrviSeriesRatingsGetResponseDataInner = ValueOf<typeof OrviSeriesRatingsGetResponseDataInner>;
