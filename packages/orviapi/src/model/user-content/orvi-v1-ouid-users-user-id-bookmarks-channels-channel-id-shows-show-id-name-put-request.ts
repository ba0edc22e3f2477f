import { defineModel, optional, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** The body of a position bookmark: the position in whole milliseconds. */
export const OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest = defineModel('OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest', {
  time: optional('time', t.int),
});
export type OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest = ValueOf<typeof OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest>;
export type OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequestBuilder = BuilderOf<typeof OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest>;
export const OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequestBuilder = OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest.Builder;
