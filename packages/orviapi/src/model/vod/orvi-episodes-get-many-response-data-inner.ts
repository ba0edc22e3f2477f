import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviEpisodeGetOneResponseDataImages } from './orvi-episode-get-one-response-data-images.ts';

/** One episode of a list; an unset "year" is left out. */
export const OrviEpisodesGetManyResponseDataInner = defineModel('OrviEpisodesGetManyResponseDataInner', {
  id: required('id', t.int),
  number: required('number', t.int),
  year: optional('year', t.int),
  duration: required('duration', t.int),
  resolution: required('resolution', t.string),
  criticsRating: optional('critics_rating', t.double),
  audioLanguages: optional('audio_languages', t.list(t.string)),
  subtitleLanguages: optional('subtitle_languages', t.list(t.string)),
  externalLink: optional('external_link', t.string),
  metadata: optional('metadata', t.json),
  hasTrailer: required('has_trailer', t.bool),
  title: optional('title', t.string),
  description: optional('description', t.string),
  cast: optional('cast', t.string),
  director: optional('director', t.string),
  producer: optional('producer', t.string),
  keyword: optional('keyword', t.list(t.string)),
  country: optional('country', t.list(t.string)),
  seriesId: required('series_id', t.int),
  seasonNumber: required('season_number', t.int),
  images: optional('images', t.model(OrviEpisodeGetOneResponseDataImages)),
});
export type OrviEpisodesGetManyResponseDataInner = ValueOf<typeof OrviEpisodesGetManyResponseDataInner>;
