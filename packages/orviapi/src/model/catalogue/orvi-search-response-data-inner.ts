import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One search hit of any kind, named by `type`; any subset of the fields may come. */
// Unlike a catalogue item, min_age comes before type.
export const OrviSearchResponseDataInner = defineModel('OrviSearchResponseDataInner', {
  id: optional('id', t.int),
  uid: optional('uid', t.string),
  channelId: optional('channel_id', t.int),
  channelUid: optional('channel_uid', t.string),
  title: optional('title', t.string),
  description: optional('description', t.string),
  userRating: optional('user_rating', t.double),
  criticsRating: optional('critics_rating', t.double),
  parentalHidden: optional('parental_hidden', t.bool),
  previewImageId: optional('preview_image_id', t.int),
  posterImageId: optional('poster_image_id', t.int),
  backgroundImageId: optional('background_image_id', t.int),
  contentProviderImageId: optional('content_provider_image_id', t.int),
  seriesId: optional('series_id', t.int),
  episodeNumber: optional('episode_number', t.int),
  seasonNumber: optional('season_number', t.int),
  seasonTitle: optional('season_title', t.string),
  minAge: optional('min_age', t.int),
  type: optional('type', t.string),
  source_: optional('source', t.string),
  score: optional('score', t.double),
  packages: optional('packages', t.list(t.int)),
  categories: optional('categories', t.list(t.string)),
  genres: optional('genres', t.list(t.string)),
  startFrom: optional('start_from', t.dateTime),
  expires: optional('expires', t.dateTime),
});
export type OrviSearchResponseDataInner = ValueOf<typeof OrviSearchResponseDataInner>;
