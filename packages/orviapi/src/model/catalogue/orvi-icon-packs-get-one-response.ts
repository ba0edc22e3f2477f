import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviIconPacksGetResponseDataInner } from './orvi-icon-packs-get-response-data-inner.ts';

/** One icon pack; no operation answers with it, it is read by type only. */
export const OrviIconPacksGetOneResponse = defineModel('OrviIconPacksGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviIconPacksGetResponseDataInner)),
});
export type OrviIconPacksGetOneResponse = ValueOf<typeof OrviIconPacksGetOneResponse>;
