/*
 * Wraps a single network recording in a status envelope with both parts required. The nested
 * record types its ids but leaves the show and subscriber entries as JSON.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserNpvrRecordingGetOneResponseData } from './orvi-user-npvr-recording-get-one-response-data.ts';

/** One network recording of the user; registered only. */
export const OrviUserNpvrRecordingGetOneResponse = defineModel('OrviUserNpvrRecordingGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserNpvrRecordingGetOneResponseData)),
});
export type OrviUserNpvrRecordingGetOneResponse = ValueOf<typeof OrviUserNpvrRecordingGetOneResponse>;
