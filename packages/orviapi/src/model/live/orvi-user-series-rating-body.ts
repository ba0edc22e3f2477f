/*
 * Declares a write body with a required double rating and an optional review text, plus its type.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The body of a series rating. */
export const OrviUserSeriesRatingBody = defineModel('OrviUserSeriesRatingBody', {
  review: optional(t.string),
  rating: required(t.double),
});
export type OrviUserSeriesRatingBody = ValueOf<typeof OrviUserSeriesRatingBody>;
