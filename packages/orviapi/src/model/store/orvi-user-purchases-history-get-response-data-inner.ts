/*
 * Describes one past transaction, naming profile, content and currency by text uids rather than
 * the numeric ids of the bought-item models; the price is floating-point, so sums can pick up
 * rounding error.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One transaction of the purchase history; the price is a real. */
export const OrviUserPurchasesHistoryGetResponseDataInner = defineModel(
  'OrviUserPurchasesHistoryGetResponseDataInner',
  {
    id: required(t.num),
    timestamp: required(t.dateTime),
    transactionType: required(t.string),
    profileUid: required(t.string),
    contentUid: required(t.string),
    price: required(t.double),
    currencyUid: required(t.string),
  },
);
export type OrviUserPurchasesHistoryGetResponseDataInner = ValueOf<typeof OrviUserPurchasesHistoryGetResponseDataInner>;
