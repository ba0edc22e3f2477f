/*
 * Wraps catalogue entries in a page envelope. `data` nests the entry model, so one malformed entry
 * concerns the whole page, while `totalHits` may be missing and has to be checked before use.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPersonalizedCatalogueResponseDataInner } from './orvi-personalized-catalogue-response-data-inner.ts';

/** One page of a profile's personalised catalogue, GET /v1/{ouid}/users/{user_id}/profiles/{profile_id}/personalized_catalogues/{catalogue_id}. */
export const OrviPersonalizedCatalogueResponse = defineModel('OrviPersonalizedCatalogueResponse', {
  status: required(t.string),
  totalHits: optional(t.int),
  data: required(t.list(t.model(OrviPersonalizedCatalogueResponseDataInner))),
});
export type OrviPersonalizedCatalogueResponse = ValueOf<typeof OrviPersonalizedCatalogueResponse>;
