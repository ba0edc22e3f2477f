import { security } from '../auth/security.ts';
import { OrviVodRailsContentResponse } from '../model/vod/orvi-vod-rails-content-response.ts';
import { OrviVodRailsResponse } from '../model/vod/orvi-vod-rails-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The VOD rails and the items of rail categories. */
export const RailsApi = defineApiGroup('RailsApi', {
  v1OuidCategoriesRailContentGet: {
    method: 'GET',
    path: '/v1/{ouid}/categories/rail/content',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      packages: param.query('packages', 'string'),
      categories: param.query('categories', 'string'),
      translation: param.query('translation', 'string'),
    },
    response: OrviVodRailsContentResponse,
  },
  v3OuidCategoriesRailGet: {
    method: 'GET',
    path: '/v3/{ouid}/categories/rail',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      packages: param.query('packages', 'string'),
      translation: param.query('translation', 'string'),
    },
    response: OrviVodRailsResponse,
  },
});
export type RailsApi = InstanceType<typeof RailsApi>;
