import { security } from '../auth/security.ts';
import { OrviSeriesGetManyResponse } from '../model/vod/orvi-series-get-many-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The records of several series; `series_id` carries their ids joined with ",". */
export const SeriesApi = defineApiGroup('SeriesApi', {
  v1OuidSeriesGet: {
    method: 'GET',
    path: '/v1/{ouid}/series',
    security: security.bearer,
    params: { ouid: param.path('ouid'), seriesId: param.query('series_id', 'string') },
    response: OrviSeriesGetManyResponse,
  },
});
export type SeriesApi = InstanceType<typeof SeriesApi>;
