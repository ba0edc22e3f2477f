/*
 * Wraps the catalogue definitions with a status and a total. Only the total is nullable; the list
 * is required, and its entries are described by the nested model.
 */
import { defineModel, nullable, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviAllCataloguesResponseDataInner } from './orvi-all-catalogues-response-data-inner.ts';

/** One page of the operator's catalogue definitions, GET /v1/{ouid}/catalogues. */
export const OrviAllCataloguesResponse = defineModel('OrviAllCataloguesResponse', {
  status: required(t.string),
  totalHits: nullable(t.int),
  data: required(t.list(t.model(OrviAllCataloguesResponseDataInner))),
});
export type OrviAllCataloguesResponse = ValueOf<typeof OrviAllCataloguesResponse>;
