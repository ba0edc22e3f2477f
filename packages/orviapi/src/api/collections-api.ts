/*
 * Declares one bearer-marked GET with `ouid` as its sole argument. The answer decodes to a single
 * response model, and an empty body gives null data rather than an error.
 */
import { security } from '../auth/security.ts';
import { OrviGetAllCollectionsResponse } from '../model/catalogue/orvi-get-all-collections-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** All collections of catalogues. The trailing "/" belongs to the path. */
export const CollectionsApi = defineApiGroup('CollectionsApi', {
  v1OuidCollectionsGet: {
    method: 'GET',
    path: '/v1/{ouid}/collections/',
    security: security.bearer,
    params: { ouid: param.path('ouid') },
    response: OrviGetAllCollectionsResponse,
  },
});
export type CollectionsApi = InstanceType<typeof CollectionsApi>;
