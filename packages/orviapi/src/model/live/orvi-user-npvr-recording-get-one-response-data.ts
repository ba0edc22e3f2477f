import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A network recording; its show and subscriber entries are untyped JSON. */
export const OrviUserNpvrRecordingGetOneResponseData = defineModel('OrviUserNpvrRecordingGetOneResponseData', {
  id: required(t.num),
  uid: required(t.string),
  channelId: required(t.num),
  epgShowId: required(t.num),
  subscriberEpgRecordings: required(t.list(t.json)),
  epgShow: required(t.json),
});
export type OrviUserNpvrRecordingGetOneResponseData = ValueOf<typeof OrviUserNpvrRecordingGetOneResponseData>;
