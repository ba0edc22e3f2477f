import { defineModel, type ValueOf } from '../../runtime/index.ts';
import { collectionCatalogueFields } from './orvi-get-all-collections-response-data-inner-catalogs-inner.ts';

/** A catalogue of a by-uid collection: the fields of a listed collection's catalogue, under a type of its own, so the two never compare equal. */
export const OrviGetCollectionByUidDataCatalogsInner = defineModel(
  'OrviGetCollectionByUidDataCatalogsInner',
  collectionCatalogueFields,
);
export type OrviGetCollectionByUidDataCatalogsInner = ValueOf<typeof OrviGetCollectionByUidDataCatalogsInner>;
