import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The recording uid of a show: `data` is a text. */
export const OrviRecordingShowUidResponse = defineModel('OrviRecordingShowUidResponse', {
  status: required(t.string),
  data: required(t.string),
});
export type OrviRecordingShowUidResponse = ValueOf<typeof OrviRecordingShowUidResponse>;
