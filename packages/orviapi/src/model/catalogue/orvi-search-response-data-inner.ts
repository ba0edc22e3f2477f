import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One search hit of any kind, named by `type`; any subset of the fields may come. */
// Unlike a catalogue item, min_age comes before type.
export const OrviSearchResponseDataInner = defineModel('OrviSearchResponseDataInner', {
  id: optional(t.int),
  uid: optional(t.string),
  channelId: optional(t.int),
  channelUid: optional(t.string),
  title: optional(t.string),
  description: optional(t.string),
  userRating: optional(t.double),
  criticsRating: optional(t.double),
  parentalHidden: optional(t.bool),
  previewImageId: optional(t.int),
  posterImageId: optional(t.int),
  backgroundImageId: optional(t.int),
  contentProviderImageId: optional(t.int),
  seriesId: optional(t.int),
  episodeNumber: optional(t.int),
  seasonNumber: optional(t.int),
  seasonTitle: optional(t.string),
  minAge: optional(t.int),
  type: optional(t.string),
  source_: optional('source', t.string),
  score: optional(t.double),
  packages: optional(t.list(t.int)),
  categories: optional(t.list(t.string)),
  genres: optional(t.list(t.string)),
  startFrom: optional(t.dateTime),
  expires: optional(t.dateTime),
});
export type OrviSearchResponseDataInner = ValueOf<typeof OrviSearchResponseDataInner>;
