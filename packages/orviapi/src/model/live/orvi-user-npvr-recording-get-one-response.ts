import { defineModel, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';
import { OrviUserNpvrRecordingGetOneResponseData } from './orvi-user-npvr-recording-get-one-response-data.ts';

/** One network recording of the user; registered only. */
export const OrviUserNpvrRecordingGetOneResponse = defineModel('OrviUserNpvrRecordingGetOneResponse', {
  status: required('status', t.string),
  data: required('data', t.model(OrviUserNpvrRecordingGetOneResponseData)),
});
export type OrviUserNpvrRecordingGetOneResponse = ValueOf<typeof OrviUserNpvrRecordingGetOneResponse>;
export type OrviUserNpvrRecordingGetOneResponseBuilder = BuilderOf<typeof OrviUserNpvrRecordingGetOneResponse>;
export const OrviUserNpvrRecordingGetOneResponseBuilder = OrviUserNpvrRecordingGetOneResponse.Builder;
