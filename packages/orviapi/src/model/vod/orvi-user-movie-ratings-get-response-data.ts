import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One rating record. */
export const OrviUserMovieRatingsGetResponseData = defineModel('OrviUserMovieRatingsGetResponseData', {
  id: optional('id', t.num),
  subscriberId: optional('subscriber_id', t.num),
  movieId: optional('movie_id', t.num),
  operatorId: optional('operator_id', t.num),
  review: optional('review', t.string),
  rating: optional('rating', t.num),
});
export type OrviUserMovieRatingsGetResponseData = ValueOf<typeof OrviUserMovieRatingsGetResponseData>;
