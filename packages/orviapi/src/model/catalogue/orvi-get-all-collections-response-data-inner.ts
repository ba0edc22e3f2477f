import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviGetAllCollectionsResponseDataInnerCatalogsInner } from './orvi-get-all-collections-response-data-inner-catalogs-inner.ts';

/** One collection: a named group of catalogues. */
export const OrviGetAllCollectionsResponseDataInner = defineModel('OrviGetAllCollectionsResponseDataInner', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  name: required('name', t.string),
  desc: required('desc', t.string),
  catalogs: required('catalogs', t.list(t.model(OrviGetAllCollectionsResponseDataInnerCatalogsInner))),
});
export type OrviGetAllCollectionsResponseDataInner = ValueOf<typeof OrviGetAllCollectionsResponseDataInner>;
