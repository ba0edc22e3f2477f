/*
 * Defines one field table for a collection's catalogue and builds a model from it; the by-uid twin
 * builds its own from the same exported object, so an edit to the table changes both models and
 * both static types. Identity, type, genres, translations, re-evaluation period, operator and
 * stamps are required, while the other properties, such as the rating, duration and age bounds,
 * are optional one by one: a minimum can arrive without its maximum.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner } from './orvi-get-all-collections-response-data-inner-catalogs-inner-translations-inner.ts';

/** The field table, shared with the twin model that has the same fields under another type. */
export const collectionCatalogueFields = {
  id: required(t.int),
  uid: required(t.string),
  title: optional(t.string),
  desc: optional(t.string),
  translations: required(t.list(t.model(OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner))),
  type: required(t.string),
  contentType: required(t.string),
  genres: required(t.list(t.string)),
  categories: optional(t.list(t.string)),
  cast: optional(t.list(t.string)),
  directors: optional(t.list(t.string)),
  producers: optional(t.list(t.string)),
  countries: optional(t.list(t.string)),
  seriesIds: optional(t.list(t.int)),
  fromDate: optional(t.dateTime),
  toDate: optional(t.dateTime),
  userRatingMin: optional(t.double),
  userRatingMax: optional(t.double),
  criticsRatingMin: optional(t.double),
  criticsRatingMax: optional(t.double),
  durationMin: optional(t.int),
  durationMax: optional(t.int),
  ageRatingMin: optional(t.int),
  ageRatingMax: optional(t.int),
  watchedFrom: optional(t.string),
  keywords: optional(t.list(t.string)),
  tags: optional(t.list(t.string)),
  reevaluationPeriod: required(t.string),
  audioLanguages: optional(t.list(t.string)),
  subtitleLanguages: optional(t.list(t.string)),
  resolutions: optional(t.list(t.string)),
  vodTypes: optional(t.list(t.string)),
  expiresLessThan: optional(t.int),
  operatorId: required(t.int),
  createdAt: required(t.dateTime),
  updatedAt: required(t.dateTime),
};

/** One catalogue of a collection, with the content properties it gathers by, carried as the server sends them. */
export const OrviGetAllCollectionsResponseDataInnerCatalogsInner = defineModel(
  'OrviGetAllCollectionsResponseDataInnerCatalogsInner',
  collectionCatalogueFields,
);
/**
 * Derived from the model, so it needs no edit when the table changes. Type and constant share a
 * name, which TypeScript allows, and one import brings in both.
 */
export type OrviGetAllCollectionsResponseDataInnerCatalogsInner = ValueOf<
  typeof OrviGetAllCollectionsResponseDataInnerCatalogsInner
>;
