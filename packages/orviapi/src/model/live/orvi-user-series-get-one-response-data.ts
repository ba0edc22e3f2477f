/*
 * Describes a series together with the user's own state, such as purchase, favourite and watch
 * count. Each field spells out its wire key, for example `allowOffline` with `allow_offline`, so
 * renaming a property leaves the wire format alone. `allowOffline` and `year` are nullable rather
 * than optional, which means they are written as null when unset. Seasons nest episodes and their
 * images, while packages and image stores reuse the movie models. The model's builder is exported
 * beside it.
 */
import { defineModel, nullable, optional, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMoviesGetOneResponseDataMovieImageStoresInner } from '../vod/orvi-user-movies-get-one-response-data-movie-image-stores-inner.ts';
import { OrviUserMoviesGetOneResponseDataPackagesInner } from '../vod/orvi-user-movies-get-one-response-data-packages-inner.ts';
import { OrviUserSeriesGetOneResponseDataSeasonsInner } from './orvi-user-series-get-one-response-data-seasons-inner.ts';

/** The user's series record; `price` and the time stamps are texts. */
export const OrviUserSeriesGetOneResponseData = defineModel('OrviUserSeriesGetOneResponseData', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  allowOffline: nullable('allow_offline', t.bool),
  cmTrailer: optional('cm_trailer', t.string),
  year: nullable('year', t.num),
  duration: optional('duration', t.num),
  metadata: optional('metadata', t.json),
  vodType: required('vod_type', t.string),
  expires: required('expires', t.string),
  ageRatingId: optional('age_rating_id', t.num),
  userRating: optional('user_rating', t.num),
  parentalHidden: required('parental_hidden', t.bool),
  criticsRating: optional('critics_rating', t.num),
  audioLanguages: optional('audio_languages', t.json),
  subtitleLanguages: optional('subtitle_languages', t.json),
  resolution: optional('resolution', t.string),
  seasons: optional('seasons', t.list(t.model(OrviUserSeriesGetOneResponseDataSeasonsInner))),
  seriesImageStores: required('series_image_stores', t.list(t.model(OrviUserMoviesGetOneResponseDataMovieImageStoresInner))),
  urlOtt: optional('url_ott', t.string),
  trailerUrlOtt: optional('trailer_url_ott', t.string),
  externalLink: optional('external_link', t.json),
  distributorId: required('distributor_id', t.num),
  operatorId: required('operator_id', t.num),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
  packages: required('packages', t.list(t.model(OrviUserMoviesGetOneResponseDataPackagesInner))),
  seriesBookmarks: optional('series_bookmarks', t.list(t.json)),
  seriesGenres: optional('series_genres', t.list(t.num)),
  purchased: required('purchased', t.bool),
  purchasedTill: optional('purchased_till', t.string),
  favorited: required('favorited', t.bool),
  timesWatched: optional('times_watched', t.num),
  trailerUid: optional('trailer_uid', t.string),
  title: required('title', t.string),
  description: optional('description', t.string),
  cast: optional('cast', t.string),
  director: optional('director', t.string),
  producer: optional('producer', t.json),
  country: optional('country', t.json),
  seriesMetadata: optional('series_metadata', t.json),
  packageId: optional('package_id', t.num),
  price: optional('price', t.string),
  awards: optional('awards', t.string),
  trivia: optional('trivia', t.string),
});
/**
 * Derived from the definition above, so a field added or changed there reaches this type without a
 * second edit.
 */
export type OrviUserSeriesGetOneResponseData = ValueOf<typeof OrviUserSeriesGetOneResponseData>;
/**
 * Shares its name with the constant below, so one import gives both the builder's type and the
 * builder itself.
 */
export type OrviUserSeriesGetOneResponseDataBuilder = BuilderOf<typeof OrviUserSeriesGetOneResponseData>;
/**
 * Takes the builder from the model instead of defining one, so it follows the field list above and
 * must stay below that definition, which has to be initialised first.
 */
export const OrviUserSeriesGetOneResponseDataBuilder = OrviUserSeriesGetOneResponseData.Builder;
