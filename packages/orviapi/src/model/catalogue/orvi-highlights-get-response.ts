import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviHighlightsGetResponseDataInner } from './orvi-highlights-get-response-data-inner.ts';

/** The highlights of a show, movie or episode, GET /v1/{ouid}/highlights/…. */
export const OrviHighlightsGetResponse = defineModel('OrviHighlightsGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviHighlightsGetResponseDataInner))),
});
export type OrviHighlightsGetResponse = ValueOf<typeof OrviHighlightsGetResponse>;
