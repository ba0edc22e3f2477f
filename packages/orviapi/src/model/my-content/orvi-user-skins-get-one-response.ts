import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSkinsGetOneResponseData } from './orvi-user-skins-get-one-response-data.ts';

/** The user's skin, in the first-generation answer. */
export const OrviUserSkinsGetOneResponse = defineModel('OrviUserSkinsGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserSkinsGetOneResponseData)),
});
export type OrviUserSkinsGetOneResponse = ValueOf<typeof OrviUserSkinsGetOneResponse>;
