import { security } from '../auth/security.ts';
import { OrviChannelsResponseRecommendation } from '../model/live/orvi-channels-response-recommendation.ts';
import { OrviCutvResponseRecommendation } from '../model/live/orvi-cutv-response-recommendation.ts';
import { OrviMoviesResponseRecommendation } from '../model/vod/orvi-movies-response-recommendation.ts';
import { OrviSeriesResponseRecommendation } from '../model/vod/orvi-series-response-recommendation.ts';
import { defineApiGroup, param } from './endpoint.ts';

const byPackages = { ouid: param.path('ouid'), packages: param.query('packages', 'string') };

/** The most-watched catch-up shows, channels, series and movies among the given packages (ids joined with ","). */
export const RecommendationApi = defineApiGroup('RecommendationApi', {
  v1OuidRecommendationCutvGet: {
    method: 'GET',
    path: '/v1/{ouid}/recommendation/cutv',
    security: security.bearer,
    params: byPackages,
    response: OrviCutvResponseRecommendation,
  },
  v1OuidRecommendationChannelsGet: {
    method: 'GET',
    path: '/v1/{ouid}/recommendation/channels',
    security: security.bearer,
    params: byPackages,
    response: OrviChannelsResponseRecommendation,
  },
  v1OuidRecommendationSeriesGet: {
    method: 'GET',
    path: '/v1/{ouid}/recommendation/series',
    security: security.bearer,
    params: byPackages,
    response: OrviSeriesResponseRecommendation,
  },
  v1OuidRecommendationMoviesGet: {
    method: 'GET',
    path: '/v1/{ouid}/recommendation/movies',
    security: security.bearer,
    params: byPackages,
    response: OrviMoviesResponseRecommendation,
  },
});
export type RecommendationApi = InstanceType<typeof RecommendationApi>;
