import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner } from './orvi-get-all-collections-response-data-inner-catalogs-inner-translations-inner.ts';

/** The field table, shared with the twin model that has the same fields under another type. */
export const collectionCatalogueFields = {
  id: required('id', t.int),
  uid: required('uid', t.string),
  title: optional('title', t.string),
  desc: optional('desc', t.string),
  translations: required(
    'translations',
    t.list(t.model(OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner)),
  ),
  type: required('type', t.string),
  contentType: required('content_type', t.string),
  genres: required('genres', t.list(t.string)),
  categories: optional('categories', t.list(t.string)),
  cast: optional('cast', t.list(t.string)),
  directors: optional('directors', t.list(t.string)),
  producers: optional('producers', t.list(t.string)),
  countries: optional('countries', t.list(t.string)),
  seriesIds: optional('series_ids', t.list(t.int)),
  fromDate: optional('from_date', t.dateTime),
  toDate: optional('to_date', t.dateTime),
  userRatingMin: optional('user_rating_min', t.double),
  userRatingMax: optional('user_rating_max', t.double),
  criticsRatingMin: optional('critics_rating_min', t.double),
  criticsRatingMax: optional('critics_rating_max', t.double),
  durationMin: optional('duration_min', t.int),
  durationMax: optional('duration_max', t.int),
  ageRatingMin: optional('age_rating_min', t.int),
  ageRatingMax: optional('age_rating_max', t.int),
  watchedFrom: optional('watched_from', t.string),
  keywords: optional('keywords', t.list(t.string)),
  tags: optional('tags', t.list(t.string)),
  reevaluationPeriod: required('reevaluation_period', t.string),
  audioLanguages: optional('audio_languages', t.list(t.string)),
  subtitleLanguages: optional('subtitle_languages', t.list(t.string)),
  resolutions: optional('resolutions', t.list(t.string)),
  vodTypes: optional('vod_types', t.list(t.string)),
  expiresLessThan: optional('expires_less_than', t.int),
  operatorId: required('operator_id', t.int),
  createdAt: required('created_at', t.dateTime),
  updatedAt: required('updated_at', t.dateTime),
};

/** One catalogue of a collection, with the content properties it gathers by, carried as the server sends them. */
export const OrviGetAllCollectionsResponseDataInnerCatalogsInner = defineModel(
  'OrviGetAllCollectionsResponseDataInnerCatalogsInner',
  collectionCatalogueFields,
);
export type OrviGetAllCollectionsResponseDataInnerCatalogsInner = ValueOf<
  typeof OrviGetAllCollectionsResponseDataInnerCatalogsInner
>;
