import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** A movie entry of a category; nothing is required. */
export const OrviMoviesResponseDataInnerMoviesInner = defineModel('OrviMoviesResponseDataInnerMoviesInner', {
  id: optional('id', t.int),
  uid: optional('uid', t.string),
  imageId: optional('image_id', t.int),
  ageRatingId: optional('age_rating_id', t.int),
  parentalHidden: optional('parental_hidden', t.bool),
  title: optional('title', t.string),
});
export type OrviMoviesResponseDataInnerMoviesInner = ValueOf<typeof OrviMoviesResponseDataInnerMoviesInner>;
