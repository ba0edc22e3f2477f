import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesGetResponseDataInnerPackagesInner } from './orvi-movies-get-response-data-inner-packages-inner.ts';
import { OrviMoviesRelatedGetResponseDataInnerCategoriesInner } from './orvi-movies-related-get-response-data-inner-categories-inner.ts';

/** One related movie; genres come as id references, like packages. */
export const OrviMoviesRelatedGetResponseDataInner = defineModel('OrviMoviesRelatedGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  cmMovie: required(t.string),
  cmTrailer: required(t.string),
  year: required(t.num),
  duration: required(t.num),
  metadata: optional(t.json),
  expires: required(t.string),
  ageRatingId: optional(t.num),
  userRating: optional(t.num),
  parentalHidden: required(t.bool),
  criticsRating: optional(t.num),
  audioLanguages: optional(t.json),
  subtitleLanguages: optional(t.json),
  resolution: required(t.string),
  imageStoreId: required(t.num),
  urlOtt: optional(t.json),
  trailerUrlOtt: optional(t.json),
  externalLink: optional(t.json),
  distributorId: required(t.num),
  operatorId: required(t.num),
  createdAt: required(t.string),
  updatedAt: required(t.string),
  packages: required(t.list(t.model(OrviMoviesGetResponseDataInnerPackagesInner))),
  categories: required(t.list(t.model(OrviMoviesRelatedGetResponseDataInnerCategoriesInner))),
  genres: optional(t.list(t.model(OrviMoviesGetResponseDataInnerPackagesInner))),
  title: optional(t.string),
  description: optional(t.string),
  cast: optional(t.string),
  director: optional(t.string),
  producer: optional(t.json),
  country: optional(t.json),
  seriesMetadata: optional(t.json),
});
export type OrviMoviesRelatedGetResponseDataInner = ValueOf<typeof OrviMoviesRelatedGetResponseDataInner>;
