import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSkinsGetResponseDataInner } from './orvi-user-skins-get-response-data-inner.ts';

/** The skin chosen for the user. */
export const OrviUserSkinsGetOneResponseV2 = defineModel('OrviUserSkinsGetOneResponseV2', {
  status: required(t.string),
  data: required(t.model(OrviUserSkinsGetResponseDataInner)),
});
export type OrviUserSkinsGetOneResponseV2 = ValueOf<typeof OrviUserSkinsGetOneResponseV2>;
