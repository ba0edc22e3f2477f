import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSearchResponseDataInner } from './orvi-search-response-data-inner.ts';

/** One page of search hits, GET /v1/{ouid}/test_search; every field may be missing. */
export const OrviSearchResponse = defineModel('OrviSearchResponse', {
  status: optional(t.string),
  totalHits: optional(t.int),
  data: optional(t.list(t.model(OrviSearchResponseDataInner))),
});
export type OrviSearchResponse = ValueOf<typeof OrviSearchResponse>;
