// The live, guide and recording groups and the QTV-account group, gathered so that the facade and the
// index each take them in one line.
export { ChannelsV2Api } from './channels-v2-api.ts';
export { UserChannelsV2Api } from './user-channels-v2-api.ts';
export { ChannelHashV1Api } from './channel-hash-v1-api.ts';
export { CategoriesApi } from './categories-api.ts';
export { ShowsV2Api } from './shows-v2-api.ts';
export { HighlightsApi } from './highlights-api.ts';
export { UserLiveApi } from './user-live-api.ts';
export { UserRemindersApi } from './user-reminders-api.ts';
export { UserNPVRApi } from './user-npvr-api.ts';
export { RecordingUidApi } from './recording-uid-api.ts';
export { UserBookmarksChannelApi } from './user-bookmarks-channel-api.ts';
export { UserFavoritesChannelApi } from './user-favorites-channel-api.ts';
export { UserProfileChannelsApi } from './user-profile-channels-api.ts';
export { QTVApi } from './qtv-api.ts';
