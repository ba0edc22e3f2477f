/*
 * Describes a collection and nests its catalogues as full models, not as ids. The by-uid
 * collection repeats these five fields in a table of its own, so a change here does not reach it.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviGetAllCollectionsResponseDataInnerCatalogsInner } from './orvi-get-all-collections-response-data-inner-catalogs-inner.ts';

/** One collection: a named group of catalogues. */
export const OrviGetAllCollectionsResponseDataInner = defineModel('OrviGetAllCollectionsResponseDataInner', {
  id: required(t.int),
  uid: required(t.string),
  name: required(t.string),
  desc: required(t.string),
  catalogs: required(t.list(t.model(OrviGetAllCollectionsResponseDataInnerCatalogsInner))),
});
export type OrviGetAllCollectionsResponseDataInner = ValueOf<typeof OrviGetAllCollectionsResponseDataInner>;
