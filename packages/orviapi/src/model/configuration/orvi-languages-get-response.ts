/*
 * Models the reply that carries the global languages: a status text and a list whose items are
 * each read through the language record model.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviLanguagesGetResponseDataInner } from './orvi-languages-get-response-data-inner.ts';

/** The global language list, GET /v1/global/languages. */
export const OrviLanguagesGetResponse = defineModel('OrviLanguagesGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviLanguagesGetResponseDataInner))),
});
export type OrviLanguagesGetResponse = ValueOf<typeof OrviLanguagesGetResponse>;
