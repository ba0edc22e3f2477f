import { security } from '../auth/security.ts';
import { OrviChannelHashResponse } from '../model/live/orvi-channel-hash-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The guide's change hashes per channel for a time span; the times must be UTC, or nothing is sent. */
export const ChannelHashV1Api = defineApiGroup('ChannelHashV1Api', {
  v1OuidChannelHashGet: {
    method: 'GET',
    path: '/v1/{ouid}/channel_hash',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      startDate: param.query('start_date', 'dateTime'),
      endDate: param.query('end_date', 'dateTime'),
      channels: param.query('channels', 'string'),
      translation: param.query('translation', 'string'),
    },
    response: OrviChannelHashResponse,
  },
});
export type ChannelHashV1Api = InstanceType<typeof ChannelHashV1Api>;
