import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTrailerGetLinkResponseData } from './orvi-user-trailer-get-link-response-data.ts';

/** The play link of a movie's or a series' trailer. */
export const OrviUserTrailerGetLinkResponse = defineModel('OrviUserTrailerGetLinkResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserTrailerGetLinkResponseData)),
});
export type OrviUserTrailerGetLinkResponse = ValueOf<typeof OrviUserTrailerGetLinkResponse>;
