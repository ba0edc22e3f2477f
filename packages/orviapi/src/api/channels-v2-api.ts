/*
 * Declares one bearer-marked GET whose answer decodes to `OrviChannelsResponse`, or to null data
 * when the body is empty. `packages` goes out as the single string the caller passes, and the type
 * requires `translation` too.
 */
import { security } from '../auth/security.ts';
import { OrviChannelsResponse } from '../model/live/orvi-channels-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The operator's channel line-up for a set of packages. */
export const ChannelsV2Api = defineApiGroup('ChannelsV2Api', {
  v2OuidChannelsGet: {
    method: 'GET',
    path: '/v2/{ouid}/channels',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      packages: param.query('packages', 'string'),
      translation: param.query('translation', 'string'),
    },
    response: OrviChannelsResponse,
  },
});
export type ChannelsV2Api = InstanceType<typeof ChannelsV2Api>;
