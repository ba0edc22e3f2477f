import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchasesChannelsGetResponseDataInner } from './orvi-user-purchases-channels-get-response-data-inner.ts';

/** The user's bought channels. */
export const OrviUserPurchasesChannelsGetResponse = defineModel('OrviUserPurchasesChannelsGetResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviUserPurchasesChannelsGetResponseDataInner))),
});
export type OrviUserPurchasesChannelsGetResponse = ValueOf<typeof OrviUserPurchasesChannelsGetResponse>;
