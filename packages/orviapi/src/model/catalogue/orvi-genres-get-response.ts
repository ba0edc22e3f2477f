/*
 * Wraps genre rows with a status. Unlike the catalogue pages it has no total, so the list is all
 * there is to count.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviGenresGetResponseDataInner } from './orvi-genres-get-response-data-inner.ts';

/** The operator's genres in one language, GET /v1/{ouid}/genres. */
export const OrviGenresGetResponse = defineModel('OrviGenresGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviGenresGetResponseDataInner))),
});
export type OrviGenresGetResponse = ValueOf<typeof OrviGenresGetResponse>;
