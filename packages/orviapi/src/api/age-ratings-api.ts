/*
 * Declares one bearer-secured GET: `ouid` fills the placeholder in the path, and
 * OrviAgeRatingsResponse describes the answer.
 */
import { security } from '../auth/security.ts';
import { OrviAgeRatingsResponse } from '../model/configuration/orvi-age-ratings-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The operator's age ratings. */
export const AgeRatingsApi = defineApiGroup('AgeRatingsApi', {
  v1OuidAgeRatingsGet: {
    method: 'GET',
    path: '/v1/{ouid}/age_ratings',
    security: security.bearer,
    params: { ouid: param.path('ouid') },
    response: OrviAgeRatingsResponse,
  },
});
/**
 * Shares the constant's name, so one import serves as both value and type.
 */
export type AgeRatingsApi = InstanceType<typeof AgeRatingsApi>;
