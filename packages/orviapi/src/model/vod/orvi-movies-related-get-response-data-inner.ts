import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesGetResponseDataInnerPackagesInner } from './orvi-movies-get-response-data-inner-packages-inner.ts';
import { OrviMoviesRelatedGetResponseDataInnerCategoriesInner } from './orvi-movies-related-get-response-data-inner-categories-inner.ts';

/** One related movie; genres come as id references, like packages. */
export const OrviMoviesRelatedGetResponseDataInner = defineModel('OrviMoviesRelatedGetResponseDataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  cmMovie: required('cm_movie', t.string),
  cmTrailer: required('cm_trailer', t.string),
  year: required('year', t.num),
  duration: required('duration', t.num),
  metadata: optional('metadata', t.json),
  expires: required('expires', t.string),
  ageRatingId: optional('age_rating_id', t.num),
  userRating: optional('user_rating', t.num),
  parentalHidden: required('parental_hidden', t.bool),
  criticsRating: optional('critics_rating', t.num),
  audioLanguages: optional('audio_languages', t.json),
  subtitleLanguages: optional('subtitle_languages', t.json),
  resolution: required('resolution', t.string),
  imageStoreId: required('image_store_id', t.num),
  urlOtt: optional('url_ott', t.json),
  trailerUrlOtt: optional('trailer_url_ott', t.json),
  externalLink: optional('external_link', t.json),
  distributorId: required('distributor_id', t.num),
  operatorId: required('operator_id', t.num),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
  packages: required('packages', t.list(t.model(OrviMoviesGetResponseDataInnerPackagesInner))),
  categories: required('categories', t.list(t.model(OrviMoviesRelatedGetResponseDataInnerCategoriesInner))),
  genres: optional('genres', t.list(t.model(OrviMoviesGetResponseDataInnerPackagesInner))),
  title: optional('title', t.string),
  description: optional('description', t.string),
  cast: optional('cast', t.string),
  director: optional('director', t.string),
  producer: optional('producer', t.json),
  country: optional('country', t.json),
  seriesMetadata: optional('series_metadata', t.json),
});
export type OrviMoviesRelatedGetResponseDataInner = ValueOf<typeof OrviMoviesRelatedGetResponseDataInner>;
