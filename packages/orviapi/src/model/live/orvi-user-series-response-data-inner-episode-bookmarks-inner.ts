import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One episode bookmark of a series. */
export const OrviUserSeriesResponseDataInnerEpisodeBookmarksInner = defineModel(
  'OrviUserSeriesResponseDataInnerEpisodeBookmarksInner',
  {
    episodeId: required('episode_id', t.int),
    percentWatched: required('percent_watched', t.int),
    updatedAt: required('updated_at', t.dateTime),
  },
);
export type OrviUserSeriesResponseDataInnerEpisodeBookmarksInner = ValueOf<
  typeof OrviUserSeriesResponseDataInnerEpisodeBookmarksInner
>;
