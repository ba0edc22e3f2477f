/*
 * Links a subscriber, a profile and a recording to a stored time. The name is optional, so code
 * that looks for "last_position" must cope with bookmarks that have none; the time's unit is not
 * stated here.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One stored bookmark of a catch-up show; "last_position" names the resume position. */
export const OrviUserBookmarksChannelGetOneResponseDataInner = defineModel(
  'OrviUserBookmarksChannelGetOneResponseDataInner',
  {
    id: required(t.num),
    subscriberId: required(t.num),
    profileId: required(t.num),
    epgRecordingId: required(t.num),
    time: required(t.num),
    name: optional(t.string),
    createdAt: required(t.string),
    updatedAt: required(t.string),
  },
);
export type OrviUserBookmarksChannelGetOneResponseDataInner = ValueOf<
  typeof OrviUserBookmarksChannelGetOneResponseDataInner
>;
