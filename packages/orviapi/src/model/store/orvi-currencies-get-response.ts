/*
 * Wraps the currency list in an envelope whose status and data are both optional, so a reader must
 * handle an absent list as well as an empty one.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviCurrenciesGetResponseDataInner } from './orvi-currencies-get-response-data-inner.ts';

/** The currencies the backend knows, GET /v1/global/currencies. */
export const OrviCurrenciesGetResponse = defineModel('OrviCurrenciesGetResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviCurrenciesGetResponseDataInner))),
});
export type OrviCurrenciesGetResponse = ValueOf<typeof OrviCurrenciesGetResponse>;
