import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviIconPacksGetResponseDataInner } from './orvi-icon-packs-get-response-data-inner.ts';

/** A list of icon packs; no operation answers with it, it is read by type only. */
export const OrviIconPacksGetResponse = defineModel('OrviIconPacksGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviIconPacksGetResponseDataInner))),
});
export type OrviIconPacksGetResponse = ValueOf<typeof OrviIconPacksGetResponse>;
