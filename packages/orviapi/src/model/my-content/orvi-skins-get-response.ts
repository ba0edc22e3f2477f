import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSkinsGetResponseDataInner } from './orvi-skins-get-response-data-inner.ts';

/** The operator's skins for a platform type. */
export const OrviSkinsGetResponse = defineModel('OrviSkinsGetResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviSkinsGetResponseDataInner))),
});
export type OrviSkinsGetResponse = ValueOf<typeof OrviSkinsGetResponse>;
