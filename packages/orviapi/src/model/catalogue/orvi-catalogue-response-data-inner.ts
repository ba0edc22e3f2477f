import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One item of a catalogue page (a movie, series, episode, channel or show, named by `type`). */
// Every kind of item carries every required field, channel and series fields included.
export const OrviCatalogueResponseDataInner = defineModel('OrviCatalogueResponseDataInner', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  channelId: required('channel_id', t.int),
  channelUid: required('channel_uid', t.string),
  title: required('title', t.string),
  description: required('description', t.string),
  userRating: required('user_rating', t.double),
  criticsRating: required('critics_rating', t.double),
  parentalHidden: required('parental_hidden', t.bool),
  previewImageId: required('preview_image_id', t.int),
  posterImageId: required('poster_image_id', t.int),
  backgroundImageId: required('background_image_id', t.int),
  contentProviderImageId: optional('content_provider_image_id', t.int),
  seriesId: required('series_id', t.int),
  episodeNumber: required('episode_number', t.int),
  seasonNumber: required('season_number', t.int),
  seasonTitle: required('season_title', t.string),
  type: required('type', t.string),
  minAge: required('min_age', t.int),
  source_: required('source', t.string),
  score: required('score', t.double),
  packages: nullable('packages', t.list(t.int)),
  categories: nullable('categories', t.list(t.string)),
  genres: nullable('genres', t.list(t.string)),
  startFrom: required('start_from', t.dateTime),
  expires: required('expires', t.dateTime),
  count: optional('count', t.int),
});
export type OrviCatalogueResponseDataInner = ValueOf<typeof OrviCatalogueResponseDataInner>;
