import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One series rating; it names no series. */
export const OrviSeriesRatingsGetResponseDataInner = defineModel('OrviSeriesRatingsGetResponseDataInner', {
  subscriberId: required('subscriber_id', t.int),
  review: optional('review', t.string),
  rating: required('rating', t.num),
});
export type OrviSeriesRatingsGetResponseDataInner = ValueOf<typeof OrviSeriesRatingsGetResponseDataInner>;
