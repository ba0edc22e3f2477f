import { security } from '../auth/security.ts';
import { OrviShowGridResponse } from '../model/live/orvi-show-grid-response.ts';
import { OrviShowInfoResponse } from '../model/live/orvi-show-info-response.ts';
import { defineApiGroup, param } from './endpoint.ts';
// The grid's answers are read by the generated readers, which come with the group that asks for them.
import '../model/readers.generated.ts';

/** The guide grid of channels for a time span (UTC times, or nothing is sent), and show details. */
export const ShowsV2Api = defineApiGroup('ShowsV2Api', {
  v2OuidShowsGridGet: {
    method: 'GET',
    path: '/v2/{ouid}/shows/grid',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      startDate: param.query('start_date', 'dateTime'),
      endDate: param.query('end_date', 'dateTime'),
      channels: param.query('channels', 'string'),
      translation: param.query('translation', 'string'),
      hash: param.query('hash', 'string'),
    },
    response: OrviShowGridResponse,
  },
  v2OuidShowsInfoGet: {
    method: 'GET',
    path: '/v2/{ouid}/shows/info',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      shows: param.query('shows', 'string'),
      translation: param.query('translation', 'string'),
    },
    response: OrviShowInfoResponse,
  },
});
export type ShowsV2Api = InstanceType<typeof ShowsV2Api>;
