/*
 * Models a movie record in which profiles is a single object despite its plural name, unlike the
 * list in a favourite channel. The title and description are optional although year, duration and
 * expires are required, so a display needs a fallback text. Cast and director are strings, while
 * producer, country and the language fields are open JSON and need narrowing. The expiry and both
 * time stamps are kept as strings.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserFavoritesMovieGetResponseDataInnerProfiles } from './orvi-user-favorites-movie-get-response-data-inner-profiles.ts';

/** A favourite movie as the backend's movie record. */
export const OrviUserFavoritesMovieGetResponseDataInner = defineModel('OrviUserFavoritesMovieGetResponseDataInner', {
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
  profiles: required(t.model(OrviUserFavoritesMovieGetResponseDataInnerProfiles)),
  title: optional(t.string),
  description: optional(t.string),
  cast: optional(t.string),
  director: optional(t.string),
  producer: optional(t.json),
  country: optional(t.json),
  seriesMetadata: optional(t.json),
});
export type OrviUserFavoritesMovieGetResponseDataInner = ValueOf<typeof OrviUserFavoritesMovieGetResponseDataInner>;
