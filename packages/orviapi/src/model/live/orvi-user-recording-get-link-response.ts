/*
 * Wraps the recording play data in a status envelope, with both parts required, so a reader can
 * use the nested URL without a null check.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserRecordingGetLinkResponseData } from './orvi-user-recording-get-link-response-data.ts';

/** The play link of a recorded show. */
export const OrviUserRecordingGetLinkResponse = defineModel('OrviUserRecordingGetLinkResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserRecordingGetLinkResponseData)),
});
export type OrviUserRecordingGetLinkResponse = ValueOf<typeof OrviUserRecordingGetLinkResponse>;
