import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A favourite movie or series without provider image, year and rating. */
export const OrviUserFavoritesVodGetResponse1DataInner = defineModel('OrviUserFavoritesVodGetResponse1DataInner', {
  id: required('id', t.num),
  type: required('type', t.string),
  ageRatingId: optional('age_rating_id', t.num),
  parentalHidden: required('parental_hidden', t.bool),
  title: required('title', t.string),
  imageId: required('image_id', t.num),
});
export type OrviUserFavoritesVodGetResponse1DataInner = ValueOf<typeof OrviUserFavoritesVodGetResponse1DataInner>;
