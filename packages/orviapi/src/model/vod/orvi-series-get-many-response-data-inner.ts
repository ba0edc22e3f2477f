/*
 * Defines the series record listed by OrviSeriesGetManyResponse, taking its seasons from the
 * many-series model and its images from the single-series one. The field names match those of
 * OrviSeriesGetOneResponseData, but the two records differ in which fields are required.
 */
import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesGetManyResponseDataInnerSeasonsInner } from './orvi-series-get-many-response-data-inner-seasons-inner.ts';
import { OrviSeriesGetOneResponseDataImages } from './orvi-series-get-one-response-data-images.ts';

/** One series of a list; `parentalHidden` starts false and "allow_offline" is always written. */
export const OrviSeriesGetManyResponseDataInner = defineModel('OrviSeriesGetManyResponseDataInner', {
  id: required(t.int),
  allowOffline: nullable(t.bool),
  year: optional(t.num),
  ageRatingId: optional(t.num),
  parentalHidden: optional(t.bool, { default: false }),
  userRating: optional(t.double),
  criticsRating: optional(t.double),
  externalLink: optional(t.string),
  metadata: optional(t.json),
  vodType: optional(t.string),
  hasTrailer: required(t.bool),
  seasons: optional(t.list(t.model(OrviSeriesGetManyResponseDataInnerSeasonsInner))),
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
 * `year` and `vodType` are optional and `allowOffline` is nullable here, while the single-series
 * record requires all three, so a value of this type can't stand in for the other without checks.
 */
export type OrviSeriesGetManyResponseDataInner = ValueOf<typeof OrviSeriesGetManyResponseDataInner>;
