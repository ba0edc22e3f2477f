import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPostResponseData } from './orvi-post-response-data.ts';

/** The reply to a reminder PUT; its data record is the POST reply's. */
export const OrviPutResponse = defineModel('OrviPutResponse', {
  status: required(t.string),
  data: required(t.model(OrviPostResponseData)),
});
export type OrviPutResponse = ValueOf<typeof OrviPutResponse>;
