import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The contents whose vertical trailers are asked for, one id list per kind. */
export const OrviVerticalTrailerRequest = defineModel('OrviVerticalTrailerRequest', {
  movies: optional('movies', t.list(t.int)),
  series: optional('series', t.list(t.int)),
  seasons: optional('seasons', t.list(t.int)),
  episodes: optional('episodes', t.list(t.int)),
  epgShows: optional('epg_shows', t.list(t.int)),
});
export type OrviVerticalTrailerRequest = ValueOf<typeof OrviVerticalTrailerRequest>;
