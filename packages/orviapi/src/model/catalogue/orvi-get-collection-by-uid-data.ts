import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviGetCollectionByUidDataCatalogsInner } from './orvi-get-collection-by-uid-data-catalogs-inner.ts';

/** The collection of a by-uid body: the fields of a listed collection, with catalogues of its own type. */
export const OrviGetCollectionByUidData = defineModel('OrviGetCollectionByUidData', {
  id: required(t.int),
  uid: required(t.string),
  name: required(t.string),
  desc: required(t.string),
  catalogs: required(t.list(t.model(OrviGetCollectionByUidDataCatalogsInner))),
});
export type OrviGetCollectionByUidData = ValueOf<typeof OrviGetCollectionByUidData>;
