/*
 * Declares the runtime model of a single catalogue entry and derives its static type from that
 * same declaration, so decoding and type checking follow one field list. `source_` spells out its
 * wire key, 'source', because the property name carries a trailing underscore that the key does
 * not have.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One item of a personalised catalogue; channel and series fields are only there for the kinds that have them. */
export const OrviPersonalizedCatalogueResponseDataInner = defineModel('OrviPersonalizedCatalogueResponseDataInner', {
  id: required(t.int),
  uid: required(t.string),
  channelId: optional(t.int),
  channelUid: optional(t.string),
  title: required(t.string),
  description: required(t.string),
  userRating: required(t.double),
  criticsRating: required(t.double),
  parentalHidden: required(t.bool),
  previewImageId: required(t.int),
  posterImageId: required(t.int),
  backgroundImageId: required(t.int),
  seriesId: optional(t.int),
  episodeNumber: optional(t.int),
  seasonNumber: optional(t.int),
  seasonTitle: optional(t.string),
  minAge: required(t.int),
  type: required(t.string),
  source_: required('source', t.string),
  score: required(t.double),
  packages: required(t.list(t.int)),
  categories: required(t.list(t.string)),
  genres: required(t.list(t.string)),
  startFrom: required(t.dateTime),
  expires: required(t.dateTime),
});
/**
 * Type and model share one name, so a single import serves both as a value and as a type.
 */
export type OrviPersonalizedCatalogueResponseDataInner = ValueOf<typeof OrviPersonalizedCatalogueResponseDataInner>;
