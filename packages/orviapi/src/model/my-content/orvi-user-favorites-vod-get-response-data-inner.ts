import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A favourite movie or series. */
export const OrviUserFavoritesVodGetResponseDataInner = defineModel('OrviUserFavoritesVodGetResponseDataInner', {
  id: required('id', t.num),
  type: required('type', t.string),
  ageRatingId: optional('age_rating_id', t.num),
  parentalHidden: required('parental_hidden', t.bool),
  title: required('title', t.string),
  imageId: required('image_id', t.num),
  contentProviderImageId: optional('content_provider_image_id', t.num),
  year: optional('year', t.int),
  criticsRating: optional('critics_rating', t.double),
});
export type OrviUserFavoritesVodGetResponseDataInner = ValueOf<typeof OrviUserFavoritesVodGetResponseDataInner>;
