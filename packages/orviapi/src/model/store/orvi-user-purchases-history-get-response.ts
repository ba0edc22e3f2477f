import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchasesHistoryGetResponseDataInner } from './orvi-user-purchases-history-get-response-data-inner.ts';

/** The user's purchase history. */
export const OrviUserPurchasesHistoryGetResponse = defineModel('OrviUserPurchasesHistoryGetResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviUserPurchasesHistoryGetResponseDataInner))),
});
export type OrviUserPurchasesHistoryGetResponse = ValueOf<typeof OrviUserPurchasesHistoryGetResponse>;
