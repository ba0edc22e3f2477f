/*
 * Defines the record held by OrviSeriesGetOneResponse, joining plain series fields with nested
 * season and image models. The image model is shared with the listed series record, while the
 * season model is a separate one in which the episode list is required.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesGetOneResponseDataImages } from './orvi-series-get-one-response-data-images.ts';
import { OrviSeriesGetOneResponseDataSeasonsInner } from './orvi-series-get-one-response-data-seasons-inner.ts';

/** One series' details; `parentalHidden` starts false. */
export const OrviSeriesGetOneResponseData = defineModel('OrviSeriesGetOneResponseData', {
  id: required(t.int),
  year: required(t.num),
  ageRatingId: optional(t.num),
  parentalHidden: optional(t.bool, { default: false }),
  userRating: optional(t.double),
  criticsRating: optional(t.double),
  externalLink: optional(t.string),
  metadata: optional(t.json),
  vodType: required(t.string),
  allowOffline: required(t.bool),
  hasTrailer: required(t.bool),
  seasons: optional(t.list(t.model(OrviSeriesGetOneResponseDataSeasonsInner))),
  packages: required(t.list(t.num)),
  categories: required(t.list(t.num)),
  genres: optional(t.list(t.num)),
  title: optional(t.string),
  description: optional(t.string),
  cast: optional(t.string),
  director: optional(t.string),
  producer: optional(t.string),
  keyword: optional(t.list(t.string)),
  country: optional(t.list(t.string)),
  images: optional(t.model(OrviSeriesGetOneResponseDataImages)),
});
/**
 * `seasons` and `images` are optional as a whole, so test them before reading deeper; within a
 * season, the `episodes` list is required.
 */
export type OrviSeriesGetOneResponseData = ValueOf<typeof OrviSeriesGetOneResponseData>;
