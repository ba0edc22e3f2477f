import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSingleCatalogueResponseData } from './orvi-single-catalogue-response-data.ts';

/** One catalogue's definition, fetched by its uid. */
export const OrviSingleCatalogueResponse = defineModel('OrviSingleCatalogueResponse', {
  status: required('status', t.string),
  data: required('data', t.model(OrviSingleCatalogueResponseData)),
});
export type OrviSingleCatalogueResponse = ValueOf<typeof OrviSingleCatalogueResponse>;
