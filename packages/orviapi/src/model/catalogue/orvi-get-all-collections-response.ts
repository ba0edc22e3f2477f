/*
 * Wraps the collections with a status, both required. Reading goes down three nested levels from
 * here: collection, then catalogue, then the catalogue's translated titles.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviGetAllCollectionsResponseDataInner } from './orvi-get-all-collections-response-data-inner.ts';

/** The operator's catalogue collections, GET /v1/{ouid}/collections/. */
export const OrviGetAllCollectionsResponse = defineModel('OrviGetAllCollectionsResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviGetAllCollectionsResponseDataInner))),
});
export type OrviGetAllCollectionsResponse = ValueOf<typeof OrviGetAllCollectionsResponse>;
