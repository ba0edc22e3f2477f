/*
 * Links a subscriber to a position in a recording and embeds that recording beside its id. A time
 * of 90000 means 90 seconds into the show; percentWatched is a separate integer and is not
 * computed from it here.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviEpgRecordingResponse } from '../live/orvi-epg-recording-response.ts';

/** A position inside a recorded (catch-up) show, in milliseconds. */
export const OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner = defineModel(
  'OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner',
  {
    id: required(t.int),
    subscriberId: required(t.int),
    epgRecordingId: required(t.int),
    time: required(t.int),
    createdAt: required(t.string),
    updatedAt: required(t.string),
    percentWatched: required(t.int),
    epgRecording: required(t.model(OrviEpgRecordingResponse)),
  },
);
export type OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner = ValueOf<
  typeof OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner
>;
