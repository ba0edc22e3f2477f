import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviEpgRecordingResponse } from '../live/orvi-epg-recording-response.ts';

/** A position inside a recorded (catch-up) show, in milliseconds. */
export const OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner = defineModel(
  'OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner',
  {
    id: required('id', t.int),
    subscriberId: required('subscriber_id', t.int),
    epgRecordingId: required('epg_recording_id', t.int),
    time: required('time', t.int),
    createdAt: required('created_at', t.string),
    updatedAt: required('updated_at', t.string),
    percentWatched: required('percent_watched', t.int),
    epgRecording: required('epg_recording', t.model(OrviEpgRecordingResponse)),
  },
);
export type OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner
>;
