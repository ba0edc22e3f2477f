import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserEventGetLinkResponseData } from './orvi-user-event-get-link-response-data.ts';

/** The play link of a show of a live event. */
export const OrviUserEventGetLinkResponse = defineModel('OrviUserEventGetLinkResponse', {
  status: required('status', t.string),
  data: required('data', t.model(OrviUserEventGetLinkResponseData)),
});
export type OrviUserEventGetLinkResponse = ValueOf<typeof OrviUserEventGetLinkResponse>;
