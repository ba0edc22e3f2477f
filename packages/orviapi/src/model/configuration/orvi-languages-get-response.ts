import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviLanguagesGetResponseDataInner } from './orvi-languages-get-response-data-inner.ts';

/** The global language list, GET /v1/global/languages. */
export const OrviLanguagesGetResponse = defineModel('OrviLanguagesGetResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviLanguagesGetResponseDataInner))),
});
export type OrviLanguagesGetResponse = ValueOf<typeof OrviLanguagesGetResponse>;
