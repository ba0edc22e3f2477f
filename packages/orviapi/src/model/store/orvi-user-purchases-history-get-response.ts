/*
 * Wraps the transactions in a required list; unlike the bought-item lists, its entries have no
 * till, so they do not tell what is still active.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchasesHistoryGetResponseDataInner } from './orvi-user-purchases-history-get-response-data-inner.ts';

/** The user's purchase history. */
export const OrviUserPurchasesHistoryGetResponse = defineModel('OrviUserPurchasesHistoryGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserPurchasesHistoryGetResponseDataInner))),
});
export type OrviUserPurchasesHistoryGetResponse = ValueOf<typeof OrviUserPurchasesHistoryGetResponse>;
