import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesRelatedGetResponseDataInner } from './orvi-movies-related-get-response-data-inner.ts';

/** The movies related to a movie. */
export const OrviMoviesRelatedGetResponse = defineModel('OrviMoviesRelatedGetResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviMoviesRelatedGetResponseDataInner))),
});
export type OrviMoviesRelatedGetResponse = ValueOf<typeof OrviMoviesRelatedGetResponse>;
