import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** A movie entry of a category; nothing is required. */
export const OrviMoviesResponseDataInnerMoviesInner = defineModel('OrviMoviesResponseDataInnerMoviesInner', {
  id: optional(t.int),
  uid: optional(t.string),
  imageId: optional(t.int),
  ageRatingId: optional(t.int),
  parentalHidden: optional(t.bool),
  title: optional(t.string),
});
export type OrviMoviesResponseDataInnerMoviesInner = ValueOf<typeof OrviMoviesResponseDataInnerMoviesInner>;
