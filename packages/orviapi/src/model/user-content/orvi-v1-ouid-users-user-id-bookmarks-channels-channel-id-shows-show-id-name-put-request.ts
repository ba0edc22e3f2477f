import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The body of a position bookmark: the position in whole milliseconds. */
export const OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest = defineModel(
  'OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest',
  {
    time: optional(t.int),
  },
);
export type OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest = ValueOf<
  typeof OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest
>;
