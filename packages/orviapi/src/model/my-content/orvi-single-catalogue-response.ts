/*
 * Wraps a single catalogue record in a status and data envelope; both are required, and data holds
 * one object, not a list.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSingleCatalogueResponseData } from './orvi-single-catalogue-response-data.ts';

/** One catalogue's definition, fetched by its uid. */
export const OrviSingleCatalogueResponse = defineModel('OrviSingleCatalogueResponse', {
  status: required(t.string),
  data: required(t.model(OrviSingleCatalogueResponseData)),
});
export type OrviSingleCatalogueResponse = ValueOf<typeof OrviSingleCatalogueResponse>;
