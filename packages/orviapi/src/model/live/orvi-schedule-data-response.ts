import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A scheduled recording; `epg_id`, `start` and `end` are texts. */
export const OrviScheduleDataResponse = defineModel('OrviScheduleDataResponse', {
  recordingId: required(t.num),
  subscriberId: required(t.num),
  profileId: required(t.num),
  epgId: required(t.string),
  start: required(t.string),
  end: required(t.string),
});
export type OrviScheduleDataResponse = ValueOf<typeof OrviScheduleDataResponse>;
