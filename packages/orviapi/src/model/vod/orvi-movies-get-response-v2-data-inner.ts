import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesGetResponseV2DataInnerImages } from './orvi-movies-get-response-v2-data-inner-images.ts';

/** One movie of the catalogue; `expires` stays text, `producer` is any JSON. */
export const OrviMoviesGetResponseV2DataInner = defineModel('OrviMoviesGetResponseV2DataInner', {
  id: required(t.num),
  uid: required(t.string),
  year: optional(t.num),
  duration: required(t.num),
  metadata: optional(t.json),
  expires: optional(t.string),
  ageRatingId: optional(t.num),
  userRating: optional(t.num),
  parentalHidden: required(t.bool),
  criticsRating: optional(t.num),
  audioLanguages: optional(t.list(t.string)),
  subtitleLanguages: optional(t.list(t.string)),
  resolution: required(t.string),
  imageStoreId: required(t.num),
  vodType: required(t.string),
  contentProviderImageId: optional(t.num),
  externalLink: optional(t.json),
  distributorId: required(t.num),
  genres: optional(t.list(t.num)),
  hasTrailer: required(t.bool),
  title: optional(t.string),
  description: optional(t.string),
  cast: optional(t.string),
  director: optional(t.string),
  producer: optional(t.json),
  country: optional(t.list(t.string)),
  seriesMetadata: optional(t.json),
  categories: required(t.list(t.num)),
  packages: required(t.list(t.num)),
  images: optional(t.model(OrviMoviesGetResponseV2DataInnerImages)),
});
export type OrviMoviesGetResponseV2DataInner = ValueOf<typeof OrviMoviesGetResponseV2DataInner>;
