import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A network recording; its show and subscriber entries are untyped JSON. */
export const OrviUserNpvrRecordingGetOneResponseData = defineModel('OrviUserNpvrRecordingGetOneResponseData', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  channelId: required('channel_id', t.num),
  epgShowId: required('epg_show_id', t.num),
  subscriberEpgRecordings: required('subscriber_epg_recordings', t.list(t.json)),
  epgShow: required('epg_show', t.json),
});
export type OrviUserNpvrRecordingGetOneResponseData = ValueOf<typeof OrviUserNpvrRecordingGetOneResponseData>;
