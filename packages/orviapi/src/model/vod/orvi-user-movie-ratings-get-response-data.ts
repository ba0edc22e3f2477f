/*
 * Defines the rating object held by OrviUserMovieRatingsGetResponse; every field is optional, so
 * even a record that is present may lack its `rating`.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One rating record. */
export const OrviUserMovieRatingsGetResponseData = defineModel('OrviUserMovieRatingsGetResponseData', {
  id: optional(t.num),
  subscriberId: optional(t.num),
  movieId: optional(t.num),
  operatorId: optional(t.num),
  review: optional(t.string),
  rating: optional(t.num),
});
export type OrviUserMovieRatingsGetResponseData = ValueOf<typeof OrviUserMovieRatingsGetResponseData>;
