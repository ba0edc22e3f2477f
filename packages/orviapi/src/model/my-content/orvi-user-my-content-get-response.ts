import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMyContentGetResponseData } from './orvi-user-my-content-get-response-data.ts';

/** The my-content answer: everything the profile keeps, in one envelope. */
export const OrviUserMyContentGetResponse = defineModel('OrviUserMyContentGetResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserMyContentGetResponseData)),
});
export type OrviUserMyContentGetResponse = ValueOf<typeof OrviUserMyContentGetResponse>;
