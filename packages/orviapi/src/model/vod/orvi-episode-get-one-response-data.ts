import { defineModel, nullable, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviEpisodeGetOneResponseDataImages } from './orvi-episode-get-one-response-data-images.ts';

/** One episode's details; "year" is always written, as null when unset. */
export const OrviEpisodeGetOneResponseData = defineModel('OrviEpisodeGetOneResponseData', {
  id: required(t.int),
  uid: required(t.string),
  number: required(t.int),
  year: nullable(t.int),
  duration: required(t.int),
  resolution: required(t.string),
  criticsRating: optional(t.double),
  audioLanguages: optional(t.list(t.string)),
  subtitleLanguages: optional(t.list(t.string)),
  externalLink: optional(t.string),
  metadata: optional(t.json),
  hasTrailer: required(t.bool),
  contentEndTimestamp: optional(t.int),
  title: optional(t.string),
  description: optional(t.string),
  cast: optional(t.string),
  director: optional(t.string),
  producer: optional(t.string),
  keyword: optional(t.list(t.string)),
  country: optional(t.list(t.string)),
  seriesId: required(t.int),
  seasonNumber: required(t.int),
  images: optional(t.model(OrviEpisodeGetOneResponseDataImages)),
});
export type OrviEpisodeGetOneResponseData = ValueOf<typeof OrviEpisodeGetOneResponseData>;
