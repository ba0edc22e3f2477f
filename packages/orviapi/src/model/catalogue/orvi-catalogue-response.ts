/*
 * Wraps catalogue items with a status and a nullable total, so code that pages through the items
 * cannot count on a number being there.
 */
import { defineModel, nullable, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviCatalogueResponseDataInner } from './orvi-catalogue-response-data-inner.ts';

/** One page of a catalogue's items, GET /v1/{ouid}/catalogues/{catalogue_id}. */
export const OrviCatalogueResponse = defineModel('OrviCatalogueResponse', {
  status: required(t.string),
  totalHits: nullable(t.int),
  data: required(t.list(t.model(OrviCatalogueResponseDataInner))),
});
export type OrviCatalogueResponse = ValueOf<typeof OrviCatalogueResponse>;
