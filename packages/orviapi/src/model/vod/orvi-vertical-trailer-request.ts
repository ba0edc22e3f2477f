import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The contents whose vertical trailers are asked for, one id list per kind. */
export const OrviVerticalTrailerRequest = defineModel('OrviVerticalTrailerRequest', {
  movies: optional(t.list(t.int)),
  series: optional(t.list(t.int)),
  seasons: optional(t.list(t.int)),
  episodes: optional(t.list(t.int)),
  epgShows: optional(t.list(t.int)),
});
export type OrviVerticalTrailerRequest = ValueOf<typeof OrviVerticalTrailerRequest>;
