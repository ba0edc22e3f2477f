import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviShowsGetResponseDataInner } from './orvi-shows-get-response-data-inner.ts';

/** A list of shows with their guide channels; registered only. */
export const OrviShowsGetResponse = defineModel('OrviShowsGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviShowsGetResponseDataInner))),
});
export type OrviShowsGetResponse = ValueOf<typeof OrviShowsGetResponse>;
