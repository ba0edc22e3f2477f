/*
 * Declares a small record of an episode number, an integer percentage and an update time, all
 * required, and derives its value type from them.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One episode bookmark of a series. */
export const OrviUserSeriesResponseDataInnerEpisodeBookmarksInner = defineModel(
  'OrviUserSeriesResponseDataInnerEpisodeBookmarksInner',
  {
    episodeId: required(t.int),
    percentWatched: required(t.int),
    updatedAt: required(t.dateTime),
  },
);
export type OrviUserSeriesResponseDataInnerEpisodeBookmarksInner = ValueOf<
  typeof OrviUserSeriesResponseDataInnerEpisodeBookmarksInner
>;
