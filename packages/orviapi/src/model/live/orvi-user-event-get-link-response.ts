import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserEventGetLinkResponseData } from './orvi-user-event-get-link-response-data.ts';

/** The play link of a show of a live event. */
export const OrviUserEventGetLinkResponse = defineModel('OrviUserEventGetLinkResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserEventGetLinkResponseData)),
});
export type OrviUserEventGetLinkResponse = ValueOf<typeof OrviUserEventGetLinkResponse>;
