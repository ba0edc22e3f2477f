/*
 * Models a status text around a nested success record; the same nested record also serves the PUT
 * reply.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPostResponseData } from './orvi-post-response-data.ts';

/** The reply to a profile-channels POST. */
export const OrviPostResponse = defineModel('OrviPostResponse', {
  status: required(t.string),
  data: required(t.model(OrviPostResponseData)),
});
export type OrviPostResponse = ValueOf<typeof OrviPostResponse>;
