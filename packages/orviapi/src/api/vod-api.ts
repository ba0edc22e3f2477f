import { security } from '../auth/security.ts';
import { OrviVodGetRelated } from '../model/vod/orvi-vod-get-related.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The first page of titles related to a movie or a series (`type` "movie" or "series"). */
export const VODApi = defineApiGroup('VODApi', {
  v1OuidVodTypeIdRelatedGet: {
    method: 'GET',
    path: '/v1/{ouid}/vod/{type}/{id}/related',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      type: param.path('type'),
      id: param.path('id'),
      limit: param.defaultQuery('limit', 'int', 20),
      offset: param.defaultQuery('offset', 'int', 0),
    },
    response: OrviVodGetRelated,
  },
});
export type VODApi = InstanceType<typeof VODApi>;
