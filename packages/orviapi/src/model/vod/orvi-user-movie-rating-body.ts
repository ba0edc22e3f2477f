import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The user's rating of a movie: 10.0 likes it, 1.0 takes the like back. */
export const OrviUserMovieRatingBody = defineModel('OrviUserMovieRatingBody', {
  review: optional(t.string),
  rating: required(t.double),
});
export type OrviUserMovieRatingBody = ValueOf<typeof OrviUserMovieRatingBody>;
