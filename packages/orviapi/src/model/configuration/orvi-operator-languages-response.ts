/*
 * Models the reply with an operator's languages, wrapping a status text and a list of the
 * per-language records with their visibility flags and orders.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviOperatorLanguagesResponseDataInner } from './orvi-operator-languages-response-data-inner.ts';

/** The operator's languages, GET /v1/{ouid}/languages. */
export const OrviOperatorLanguagesResponse = defineModel('OrviOperatorLanguagesResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviOperatorLanguagesResponseDataInner))),
});
export type OrviOperatorLanguagesResponse = ValueOf<typeof OrviOperatorLanguagesResponse>;
