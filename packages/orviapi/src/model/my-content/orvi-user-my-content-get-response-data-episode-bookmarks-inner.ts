import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPackageResponse } from '../store/orvi-package-response.ts';

/** A position inside an episode, in milliseconds; the record has no id of its own. */
export const OrviUserMyContentGetResponseDataEpisodeBookmarksInner = defineModel(
  'OrviUserMyContentGetResponseDataEpisodeBookmarksInner',
  {
    episodeId: required('episode_id', t.int),
    time: required('time', t.int),
    name: optional('name', t.string),
    episodeNumber: required('episode_number', t.int),
    seasonNumber: required('season_number', t.int),
    seriesId: required('series_id', t.int),
    percentWatched: required('percent_watched', t.int),
    packages: required('packages', t.list(t.model(OrviPackageResponse))),
  },
);
export type OrviUserMyContentGetResponseDataEpisodeBookmarksInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataEpisodeBookmarksInner
>;
