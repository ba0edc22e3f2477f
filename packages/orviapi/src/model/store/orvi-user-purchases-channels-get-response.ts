/*
 * Wraps the bought channels and reads each entry through the channel model; since data is
 * required, code can walk the list without checking for its absence first.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchasesChannelsGetResponseDataInner } from './orvi-user-purchases-channels-get-response-data-inner.ts';

/** The user's bought channels. */
export const OrviUserPurchasesChannelsGetResponse = defineModel('OrviUserPurchasesChannelsGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserPurchasesChannelsGetResponseDataInner))),
});
export type OrviUserPurchasesChannelsGetResponse = ValueOf<typeof OrviUserPurchasesChannelsGetResponse>;
