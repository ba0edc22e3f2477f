import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviGetCollectionByUidDataCatalogsInner } from './orvi-get-collection-by-uid-data-catalogs-inner.ts';

/** The collection of a by-uid body: the fields of a listed collection, with catalogues of its own type. */
export const OrviGetCollectionByUidData = defineModel('OrviGetCollectionByUidData', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  name: required('name', t.string),
  desc: required('desc', t.string),
  catalogs: required('catalogs', t.list(t.model(OrviGetCollectionByUidDataCatalogsInner))),
});
export type OrviGetCollectionByUidData = ValueOf<typeof OrviGetCollectionByUidData>;
