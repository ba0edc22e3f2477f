/*
 * Wraps one language record, using the model imported from the language list's entry, so a change
 * to that model also changes this reply. Status and data are both required.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviLanguagesGetResponseDataInner } from './orvi-languages-get-response-data-inner.ts';

/** A single global language; reached only through the registry. */
export const OrviLanguagesGetOneResponse = defineModel('OrviLanguagesGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviLanguagesGetResponseDataInner)),
});
export type OrviLanguagesGetOneResponse = ValueOf<typeof OrviLanguagesGetOneResponse>;
