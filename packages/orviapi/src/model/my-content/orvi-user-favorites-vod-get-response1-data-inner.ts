import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A favourite movie or series without provider image, year and rating. */
export const OrviUserFavoritesVodGetResponse1DataInner = defineModel('OrviUserFavoritesVodGetResponse1DataInner', {
  id: required(t.num),
  type: required(t.string),
  ageRatingId: optional(t.num),
  parentalHidden: required(t.bool),
  title: required(t.string),
  imageId: required(t.num),
});
export type OrviUserFavoritesVodGetResponse1DataInner = ValueOf<typeof OrviUserFavoritesVodGetResponse1DataInner>;
