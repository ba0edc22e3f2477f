import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSeriesResponseDataInnerEpisodeBookmarksInner } from './orvi-user-series-response-data-inner-episode-bookmarks-inner.ts';

/** One series of the user; `purchased` is a date-time here. */
export const OrviUserSeriesResponseDataInner = defineModel('OrviUserSeriesResponseDataInner', {
  id: required('id', t.int),
  packages: required('packages', t.list(t.num)),
  favorited: required('favorited', t.bool),
  purchased: optional('purchased', t.dateTime),
  episodeBookmarks: optional(
    'episode_bookmarks',
    t.list(t.model(OrviUserSeriesResponseDataInnerEpisodeBookmarksInner)),
  ),
  rating: optional('rating', t.num),
  review: optional('review', t.string),
});
export type OrviUserSeriesResponseDataInner = ValueOf<typeof OrviUserSeriesResponseDataInner>;
