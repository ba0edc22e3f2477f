/*
 * Models a short entry for movies and series alike; type is a plain string, with no closed set of
 * values enforced here. Provider image, year and critics rating may be absent.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A favourite movie or series. */
export const OrviUserFavoritesVodGetResponseDataInner = defineModel('OrviUserFavoritesVodGetResponseDataInner', {
  id: required(t.num),
  type: required(t.string),
  ageRatingId: optional(t.num),
  parentalHidden: required(t.bool),
  title: required(t.string),
  imageId: required(t.num),
  contentProviderImageId: optional(t.num),
  year: optional(t.int),
  criticsRating: optional(t.double),
});
export type OrviUserFavoritesVodGetResponseDataInner = ValueOf<typeof OrviUserFavoritesVodGetResponseDataInner>;
