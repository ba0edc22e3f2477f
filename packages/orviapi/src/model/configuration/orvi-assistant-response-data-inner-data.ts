import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviAssistantResponseDataInnerDataImageStoresInner } from './orvi-assistant-response-data-inner-data-image-stores-inner.ts';
import { OrviAssistantResponseDataInnerDataSeasonTranslationsInner } from './orvi-assistant-response-data-inner-data-season-translations-inner.ts';
import { OrviAssistantResponseDataInnerDataSeasonsInner } from './orvi-assistant-response-data-inner-data-seasons-inner.ts';
import { OrviAssistantResponseDataInnerDataSubtitlesInner } from './orvi-assistant-response-data-inner-data-subtitles-inner.ts';
import { OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner } from './orvi-assistant-response-data-inner-data-thumbnail-descriptions-inner.ts';
import { OrviAssistantResponseDataInnerDataTranslationsInner } from './orvi-assistant-response-data-inner-data-translations-inner.ts';

/** What the assistant found: a movie, series, episode, channel or EPG show, told apart by `contentType`. */
export const OrviAssistantResponseDataInnerData = defineModel('OrviAssistantResponseDataInnerData', {
  id: optional('id', t.int),
  uid: optional('uid', t.string),
  contentType: optional('content_type', t.string),
  packages: optional('packages', t.list(t.int)),
  translations: optional('translations', t.list(t.model(OrviAssistantResponseDataInnerDataTranslationsInner))),
  userRating: optional('user_rating', t.double),
  criticsRating: optional('critics_rating', t.double),
  minAge: optional('min_age', t.int),
  duration: optional('duration', t.int),
  imageStoreId: optional('image_store_id', t.int),
  imageStores: optional('image_stores', t.list(t.model(OrviAssistantResponseDataInnerDataImageStoresInner))),
  backgroundImageId: optional('background_image_id', t.int),
  contentProviderImageId: optional('content_provider_image_id', t.int),
  parentalHidden: optional('parental_hidden', t.bool),
  hidden: optional('hidden', t.bool),
  cast: optional('cast', t.string),
  director: optional('director', t.string),
  producer: optional('producer', t.string),
  genres: optional('genres', t.list(t.string)),
  categories: optional('categories', t.list(t.string)),
  keyword: optional('keyword', t.list(t.string)),
  tags: optional('tags', t.list(t.string)),
  startFrom: optional('start_from', t.string),
  expires: optional('expires', t.string),
  recordable: optional('recordable', t.bool),
  recorded: optional('recorded', t.bool),
  resolution: optional('resolution', t.string),
  year: optional('year', t.int),
  seriesId: optional('series_id', t.int),
  seasonNumber: optional('season_number', t.int),
  episodeNumber: optional('episode_number', t.int),
  seasons: optional('seasons', t.list(t.model(OrviAssistantResponseDataInnerDataSeasonsInner))),
  seasonTranslations: optional(
    'season_translations',
    t.list(t.model(OrviAssistantResponseDataInnerDataSeasonTranslationsInner)),
  ),
  channelId: optional('channel_id', t.int),
  channelUid: optional('channel_uid', t.string),
  operator_: optional('operator', t.string),
  audioLanguages: optional('audio_languages', t.list(t.string)),
  subtitleLanguages: optional('subtitle_languages', t.list(t.string)),
  subtitles: optional('subtitles', t.list(t.model(OrviAssistantResponseDataInnerDataSubtitlesInner))),
  thumbnailDescriptions: optional(
    'thumbnail_descriptions',
    t.list(t.model(OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner)),
  ),
  createdAt: optional('created_at', t.string),
  updatedAt: optional('updated_at', t.string),
  lastPosition: optional('last_position', t.int),
  episodeId: optional('episode_id', t.int),
  episodeName: optional('episode_name', t.string),
});
export type OrviAssistantResponseDataInnerData = ValueOf<typeof OrviAssistantResponseDataInnerData>;
