import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One transaction of the purchase history; the price is a real. */
export const OrviUserPurchasesHistoryGetResponseDataInner = defineModel(
  'OrviUserPurchasesHistoryGetResponseDataInner',
  {
    id: required('id', t.num),
    timestamp: required('timestamp', t.dateTime),
    transactionType: required('transaction_type', t.string),
    profileUid: required('profile_uid', t.string),
    contentUid: required('content_uid', t.string),
    price: required('price', t.double),
    currencyUid: required('currency_uid', t.string),
  },
);
export type OrviUserPurchasesHistoryGetResponseDataInner = ValueOf<typeof OrviUserPurchasesHistoryGetResponseDataInner>;
