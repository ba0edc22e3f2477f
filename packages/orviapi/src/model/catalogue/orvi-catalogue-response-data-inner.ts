import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One item of a catalogue page (a movie, series, episode, channel or show, named by `type`). */
// Every kind of item carries every required field, channel and series fields included.
export const OrviCatalogueResponseDataInner = defineModel('OrviCatalogueResponseDataInner', {
  id: required(t.int),
  uid: required(t.string),
  channelId: required(t.int),
  channelUid: required(t.string),
  title: required(t.string),
  description: required(t.string),
  userRating: required(t.double),
  criticsRating: required(t.double),
  parentalHidden: required(t.bool),
  previewImageId: required(t.int),
  posterImageId: required(t.int),
  backgroundImageId: required(t.int),
  contentProviderImageId: optional(t.int),
  seriesId: required(t.int),
  episodeNumber: required(t.int),
  seasonNumber: required(t.int),
  seasonTitle: required(t.string),
  type: required(t.string),
  minAge: required(t.int),
  source_: required('source', t.string),
  score: required(t.double),
  packages: nullable(t.list(t.int)),
  categories: nullable(t.list(t.string)),
  genres: nullable(t.list(t.string)),
  startFrom: required(t.dateTime),
  expires: required(t.dateTime),
  count: optional(t.int),
});
export type OrviCatalogueResponseDataInner = ValueOf<typeof OrviCatalogueResponseDataInner>;
