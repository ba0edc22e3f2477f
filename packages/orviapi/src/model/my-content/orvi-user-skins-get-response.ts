import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSkinsGetResponseDataInner } from './orvi-user-skins-get-response-data-inner.ts';

/** The user's skins. */
export const OrviUserSkinsGetResponse = defineModel('OrviUserSkinsGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserSkinsGetResponseDataInner))),
});
export type OrviUserSkinsGetResponse = ValueOf<typeof OrviUserSkinsGetResponse>;
