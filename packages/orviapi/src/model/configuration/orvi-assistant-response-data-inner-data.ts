/*
 * Gathers everything the assistant can report about one hit into a single flat table shared by all
 * content kinds. Every field is optional, so the table does not tie any field to a particular
 * contentType; a reader must check that value and still handle absent fields. Images,
 * translations, seasons, subtitles and thumbnail descriptions are nested through their own models.
 * Those are imported as values because t.model receives them while this module loads, so an import
 * back from one of them would create a cycle that could read a const before it is initialised.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviAssistantResponseDataInnerDataImageStoresInner } from './orvi-assistant-response-data-inner-data-image-stores-inner.ts';
import { OrviAssistantResponseDataInnerDataSeasonTranslationsInner } from './orvi-assistant-response-data-inner-data-season-translations-inner.ts';
import { OrviAssistantResponseDataInnerDataSeasonsInner } from './orvi-assistant-response-data-inner-data-seasons-inner.ts';
import { OrviAssistantResponseDataInnerDataSubtitlesInner } from './orvi-assistant-response-data-inner-data-subtitles-inner.ts';
import { OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner } from './orvi-assistant-response-data-inner-data-thumbnail-descriptions-inner.ts';
import { OrviAssistantResponseDataInnerDataTranslationsInner } from './orvi-assistant-response-data-inner-data-translations-inner.ts';

/** What the assistant found: a movie, series, episode, channel or EPG show, told apart by `contentType`. */
export const OrviAssistantResponseDataInnerData = defineModel('OrviAssistantResponseDataInnerData', {
  id: optional(t.int),
  uid: optional(t.string),
  contentType: optional(t.string),
  packages: optional(t.list(t.int)),
  translations: optional(t.list(t.model(OrviAssistantResponseDataInnerDataTranslationsInner))),
  userRating: optional(t.double),
  criticsRating: optional(t.double),
  minAge: optional(t.int),
  duration: optional(t.int),
  imageStoreId: optional(t.int),
  imageStores: optional(t.list(t.model(OrviAssistantResponseDataInnerDataImageStoresInner))),
  backgroundImageId: optional(t.int),
  contentProviderImageId: optional(t.int),
  parentalHidden: optional(t.bool),
  hidden: optional(t.bool),
  cast: optional(t.string),
  director: optional(t.string),
  producer: optional(t.string),
  genres: optional(t.list(t.string)),
  categories: optional(t.list(t.string)),
  keyword: optional(t.list(t.string)),
  tags: optional(t.list(t.string)),
  startFrom: optional(t.string),
  expires: optional(t.string),
  recordable: optional(t.bool),
  recorded: optional(t.bool),
  resolution: optional(t.string),
  year: optional(t.int),
  seriesId: optional(t.int),
  seasonNumber: optional(t.int),
  episodeNumber: optional(t.int),
  seasons: optional(t.list(t.model(OrviAssistantResponseDataInnerDataSeasonsInner))),
  seasonTranslations: optional(t.list(t.model(OrviAssistantResponseDataInnerDataSeasonTranslationsInner))),
  channelId: optional(t.int),
  channelUid: optional(t.string),
  operator_: optional('operator', t.string),
  audioLanguages: optional(t.list(t.string)),
  subtitleLanguages: optional(t.list(t.string)),
  subtitles: optional(t.list(t.model(OrviAssistantResponseDataInnerDataSubtitlesInner))),
  thumbnailDescriptions: optional(t.list(t.model(OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner))),
  createdAt: optional(t.string),
  updatedAt: optional(t.string),
  lastPosition: optional(t.int),
  episodeId: optional(t.int),
  episodeName: optional(t.string),
});
/**
 * Derived from the table above, so a field is added or changed there and not here. Type and table
 * can share one name because TypeScript keeps types and values in separate namespaces. In the
 * table, keyword is a list of strings, whereas an episode nested under seasons has a single
 * string.
 */
export type OrviAssistantResponseDataInnerData = ValueOf<typeof OrviAssistantResponseDataInnerData>;
