/*
 * Describes one catalogue definition as a runtime model in which every field pairs a camelCase
 * property with an explicit snake_case key, so contentType stands for "content_type". The ids,
 * type, translations, content type, reevaluation period and both time stamps are required; the
 * remaining criteria are optional, and since the two ends of a range are separate fields,
 * ageRatingMin can be set while ageRatingMax is not. The from, to, created and updated dates use
 * t.dateTime, whereas watchedFrom, timeRange and reevaluationPeriod stay plain strings.
 */
import { defineModel, optional, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';
import { OrviAllCataloguesResponseDataInnerTranslationsInner } from '../catalogue/orvi-all-catalogues-response-data-inner-translations-inner.ts';

/** A catalogue definition: the list record's fields in its order, without the heading image. */
export const OrviSingleCatalogueResponseData = defineModel('OrviSingleCatalogueResponseData', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  type: required('type', t.string),
  titles: optional('titles', t.list(t.string)),
  translations: required('translations', t.list(t.model(OrviAllCataloguesResponseDataInnerTranslationsInner))),
  contentType: required('content_type', t.string),
  contentSubtype: optional('content_subtype', t.string),
  genres: optional('genres', t.list(t.string)),
  categories: optional('categories', t.list(t.string)),
  cast: optional('cast', t.list(t.string)),
  directors: optional('directors', t.list(t.string)),
  producers: optional('producers', t.list(t.string)),
  countries: optional('countries', t.list(t.string)),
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
  expiresLessThan: optional('expires_less_than', t.int),
  timeRange: optional('time_range', t.string),
  basedOn: optional('based_on', t.string),
  operatorId: required('operator_id', t.int),
  createdAt: required('created_at', t.dateTime),
  updatedAt: required('updated_at', t.dateTime),
});
/**
 * Derived from the model, so a changed field alters this type without a second edit. It can share
 * the constant's name because TypeScript keeps types and values apart.
 */
export type OrviSingleCatalogueResponseData = ValueOf<typeof OrviSingleCatalogueResponseData>;
export type OrviSingleCatalogueResponseDataBuilder = BuilderOf<typeof OrviSingleCatalogueResponseData>;
/**
 * Exposes the model's own Builder under an importable name, paired with the type above.
 */
export const OrviSingleCatalogueResponseDataBuilder = OrviSingleCatalogueResponseData.Builder;
