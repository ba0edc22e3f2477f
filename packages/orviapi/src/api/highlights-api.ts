/*
 * Declares three bearer-marked GETs that differ in path but decode to the same response model, so
 * callers can handle their results alike. A show needs both its channel and show ids, while a
 * movie or an episode needs one. Just the show call sends `legacy`: channel "c1", show "s1" and
 * translation "en" give `/highlights/channels/c1/shows/s1?translation=en&legacy=false` after the
 * version and ouid.
 */
import { security } from '../auth/security.ts';
import { OrviHighlightsGetResponse } from '../model/catalogue/orvi-highlights-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** Highlight clips of a catch-up show, a movie or an episode. */
export const HighlightsApi = defineApiGroup('HighlightsApi', {
  v1OuidHighlightsChannelsChannelIdShowsShowIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/highlights/channels/{channel_id}/shows/{show_id}',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      channelId: param.path('channel_id'),
      showId: param.path('show_id'),
      translation: param.query('translation', 'string'),
      // The text "false", not a boolean.
      legacy: param.defaultQuery('legacy', 'string', 'false'),
    },
    response: OrviHighlightsGetResponse,
  },
  v1OuidHighlightsMoviesIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/highlights/movies/{id}',
    security: security.bearer,
    params: { ouid: param.path('ouid'), id: param.path('id'), translation: param.query('translation', 'string') },
    response: OrviHighlightsGetResponse,
  },
  v1OuidHighlightsEpisodesIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/highlights/episodes/{id}',
    security: security.bearer,
    params: { ouid: param.path('ouid'), id: param.path('id'), translation: param.query('translation', 'string') },
    response: OrviHighlightsGetResponse,
  },
});
export type HighlightsApi = InstanceType<typeof HighlightsApi>;
