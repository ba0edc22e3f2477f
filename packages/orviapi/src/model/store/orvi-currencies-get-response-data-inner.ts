import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One currency; its dates stay texts. */
export const OrviCurrenciesGetResponseDataInner = defineModel('OrviCurrenciesGetResponseDataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  name: required('name', t.string),
  symbol: required('symbol', t.string),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
});
export type OrviCurrenciesGetResponseDataInner = ValueOf<typeof OrviCurrenciesGetResponseDataInner>;
