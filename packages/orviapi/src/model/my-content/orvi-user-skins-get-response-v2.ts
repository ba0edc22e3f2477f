import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSkinsGetResponseDataInner } from './orvi-user-skins-get-response-data-inner.ts';

/** The user's skins, second generation. */
export const OrviUserSkinsGetResponseV2 = defineModel('OrviUserSkinsGetResponseV2', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserSkinsGetResponseDataInner))),
});
export type OrviUserSkinsGetResponseV2 = ValueOf<typeof OrviUserSkinsGetResponseV2>;
