import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesGetResponseV2DataInnerImages } from './orvi-movies-get-response-v2-data-inner-images.ts';

/** One movie of the catalogue; `expires` stays text, `producer` is any JSON. */
export const OrviMoviesGetResponseV2DataInner = defineModel('OrviMoviesGetResponseV2DataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  year: optional('year', t.num),
  duration: required('duration', t.num),
  metadata: optional('metadata', t.json),
  expires: optional('expires', t.string),
  ageRatingId: optional('age_rating_id', t.num),
  userRating: optional('user_rating', t.num),
  parentalHidden: required('parental_hidden', t.bool),
  criticsRating: optional('critics_rating', t.num),
  audioLanguages: optional('audio_languages', t.list(t.string)),
  subtitleLanguages: optional('subtitle_languages', t.list(t.string)),
  resolution: required('resolution', t.string),
  imageStoreId: required('image_store_id', t.num),
  vodType: required('vod_type', t.string),
  contentProviderImageId: optional('content_provider_image_id', t.num),
  externalLink: optional('external_link', t.json),
  distributorId: required('distributor_id', t.num),
  genres: optional('genres', t.list(t.num)),
  hasTrailer: required('has_trailer', t.bool),
  title: optional('title', t.string),
  description: optional('description', t.string),
  cast: optional('cast', t.string),
  director: optional('director', t.string),
  producer: optional('producer', t.json),
  country: optional('country', t.list(t.string)),
  seriesMetadata: optional('series_metadata', t.json),
  categories: required('categories', t.list(t.num)),
  packages: required('packages', t.list(t.num)),
  images: optional('images', t.model(OrviMoviesGetResponseV2DataInnerImages)),
});
export type OrviMoviesGetResponseV2DataInner = ValueOf<typeof OrviMoviesGetResponseV2DataInner>;
