/*
 * Describes one currency entry with all six fields required; the currencies response lists these,
 * and model and type share a name, so one import serves both.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One currency; its dates stay texts. */
export const OrviCurrenciesGetResponseDataInner = defineModel('OrviCurrenciesGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  name: required(t.string),
  symbol: required(t.string),
  createdAt: required(t.string),
  updatedAt: required(t.string),
});
export type OrviCurrenciesGetResponseDataInner = ValueOf<typeof OrviCurrenciesGetResponseDataInner>;
