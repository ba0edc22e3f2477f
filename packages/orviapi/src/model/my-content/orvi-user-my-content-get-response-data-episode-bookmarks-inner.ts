import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPackageResponse } from '../store/orvi-package-response.ts';

/** A position inside an episode, in milliseconds; the record has no id of its own. */
export const OrviUserMyContentGetResponseDataEpisodeBookmarksInner = defineModel(
  'OrviUserMyContentGetResponseDataEpisodeBookmarksInner',
  {
    episodeId: required(t.int),
    time: required(t.int),
    name: optional(t.string),
    episodeNumber: required(t.int),
    seasonNumber: required(t.int),
    seriesId: required(t.int),
    percentWatched: required(t.int),
    packages: required(t.list(t.model(OrviPackageResponse))),
  },
);
export type OrviUserMyContentGetResponseDataEpisodeBookmarksInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataEpisodeBookmarksInner
>;
