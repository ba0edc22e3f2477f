import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviMoviesRelatedGetResponseDataInner } from './orvi-movies-related-get-response-data-inner.ts';

/** The movies related to a movie. */
export const OrviMoviesRelatedGetResponse = defineModel('OrviMoviesRelatedGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviMoviesRelatedGetResponseDataInner))),
});
export type OrviMoviesRelatedGetResponse = ValueOf<typeof OrviMoviesRelatedGetResponse>;
