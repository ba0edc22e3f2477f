import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One item of a personalised catalogue; channel and series fields are only there for the kinds that have them. */
export const OrviPersonalizedCatalogueResponseDataInner = defineModel('OrviPersonalizedCatalogueResponseDataInner', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  channelId: optional('channel_id', t.int),
  channelUid: optional('channel_uid', t.string),
  title: required('title', t.string),
  description: required('description', t.string),
  userRating: required('user_rating', t.double),
  criticsRating: required('critics_rating', t.double),
  parentalHidden: required('parental_hidden', t.bool),
  previewImageId: required('preview_image_id', t.int),
  posterImageId: required('poster_image_id', t.int),
  backgroundImageId: required('background_image_id', t.int),
  seriesId: optional('series_id', t.int),
  episodeNumber: optional('episode_number', t.int),
  seasonNumber: optional('season_number', t.int),
  seasonTitle: optional('season_title', t.string),
  minAge: required('min_age', t.int),
  type: required('type', t.string),
  source_: required('source', t.string),
  score: required('score', t.double),
  packages: required('packages', t.list(t.int)),
  categories: required('categories', t.list(t.string)),
  genres: required('genres', t.list(t.string)),
  startFrom: required('start_from', t.dateTime),
  expires: required('expires', t.dateTime),
});
export type OrviPersonalizedCatalogueResponseDataInner = ValueOf<typeof OrviPersonalizedCatalogueResponseDataInner>;
