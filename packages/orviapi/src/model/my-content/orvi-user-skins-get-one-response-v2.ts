import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSkinsGetResponseDataInner } from './orvi-user-skins-get-response-data-inner.ts';

/** The skin chosen for the user. */
export const OrviUserSkinsGetOneResponseV2 = defineModel('OrviUserSkinsGetOneResponseV2', {
  status: required('status', t.string),
  data: required('data', t.model(OrviUserSkinsGetResponseDataInner)),
});
export type OrviUserSkinsGetOneResponseV2 = ValueOf<typeof OrviUserSkinsGetOneResponseV2>;
