/*
 * Declares the list record that nests the bookmark model; id, packages and favorited are required,
 * the rest may be absent. The packages and rating numbers use t.num while id uses t.int, so of
 * these only id is held to integers.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSeriesResponseDataInnerEpisodeBookmarksInner } from './orvi-user-series-response-data-inner-episode-bookmarks-inner.ts';

/** One series of the user; `purchased` is a date-time here. */
export const OrviUserSeriesResponseDataInner = defineModel('OrviUserSeriesResponseDataInner', {
  id: required(t.int),
  packages: required(t.list(t.num)),
  favorited: required(t.bool),
  purchased: optional(t.dateTime),
  episodeBookmarks: optional(t.list(t.model(OrviUserSeriesResponseDataInnerEpisodeBookmarksInner))),
  rating: optional(t.num),
  review: optional(t.string),
});
export type OrviUserSeriesResponseDataInner = ValueOf<typeof OrviUserSeriesResponseDataInner>;
