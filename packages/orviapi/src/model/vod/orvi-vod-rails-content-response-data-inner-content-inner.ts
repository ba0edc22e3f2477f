import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One rail item; the age rating comes before the provider image here. */
export const OrviVodRailsContentResponseDataInnerContentInner = defineModel(
  'OrviVodRailsContentResponseDataInnerContentInner',
  {
    id: required('id', t.int),
    uid: optional('uid', t.string),
    type: optional('type', t.string),
    imageId: optional('image_id', t.int),
    previewImageId: optional('preview_image_id', t.int),
    ageRatingId: optional('age_rating_id', t.int),
    contentProviderImageId: optional('content_provider_image_id', t.int),
    parentalHidden: optional('parental_hidden', t.bool),
    title: optional('title', t.string),
    year: optional('year', t.int),
    criticsRating: optional('critics_rating', t.double),
    currencyId: optional('currency_id', t.num),
    price: optional('price', t.string),
    promotable: optional('promotable', t.bool),
    packageId: optional('package_id', t.num),
  },
);
export type OrviVodRailsContentResponseDataInnerContentInner = ValueOf<
  typeof OrviVodRailsContentResponseDataInnerContentInner
>;
