import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One stored bookmark of a catch-up show; "last_position" names the resume position. */
export const OrviUserBookmarksChannelGetOneResponseDataInner = defineModel(
  'OrviUserBookmarksChannelGetOneResponseDataInner',
  {
    id: required('id', t.num),
    subscriberId: required('subscriber_id', t.num),
    profileId: required('profile_id', t.num),
    epgRecordingId: required('epg_recording_id', t.num),
    time: required('time', t.num),
    name: optional('name', t.string),
    createdAt: required('created_at', t.string),
    updatedAt: required('updated_at', t.string),
  },
);
export type OrviUserBookmarksChannelGetOneResponseDataInner = ValueOf<
  typeof OrviUserBookmarksChannelGetOneResponseDataInner
>;
