/*
 * Declares two bearer-marked GETs. The list call sends `episodesId` as one query string and
 * decodes to the many-episodes model; the single call puts `episodeId` in the path, where it is
 * percent-encoded: "a/b" becomes `a%2Fb`, while "." and ".." are refused before sending.
 */
import { security } from '../auth/security.ts';
import { OrviEpisodeGetOneResponse } from '../model/vod/orvi-episode-get-one-response.ts';
import { OrviEpisodesGetManyResponse } from '../model/vod/orvi-episodes-get-many-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The records of several episodes (`episodes_id` passed on as given), or of one. */
export const EpisodesApi = defineApiGroup('EpisodesApi', {
  v1OuidEpisodesGet: {
    method: 'GET',
    path: '/v1/{ouid}/episodes',
    security: security.bearer,
    params: { ouid: param.path('ouid'), episodesId: param.query('episodes_id', 'string') },
    response: OrviEpisodesGetManyResponse,
  },
  v1OuidEpisodesEpisodeIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/episodes/{episode_id}',
    security: security.bearer,
    params: { ouid: param.path('ouid'), episodeId: param.path('episode_id') },
    response: OrviEpisodeGetOneResponse,
  },
});
export type EpisodesApi = InstanceType<typeof EpisodesApi>;
