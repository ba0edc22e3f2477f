import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A scheduled recording; `epg_id`, `start` and `end` are texts. */
export const OrviScheduleDataResponse = defineModel('OrviScheduleDataResponse', {
  recordingId: required('recording_id', t.num),
  subscriberId: required('subscriber_id', t.num),
  profileId: required('profile_id', t.num),
  epgId: required('epg_id', t.string),
  start: required('start', t.string),
  end: required('end', t.string),
});
export type OrviScheduleDataResponse = ValueOf<typeof OrviScheduleDataResponse>;
