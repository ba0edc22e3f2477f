// The catalogue, collection, banner, search, recommendation, my-content, playback-session, concurrency
// and assistant groups, and the profile group's personalised catalogue, gathered so that the facade and
// the index each take them in one line.
export { CataloguesV1Api } from './catalogues-v1-api.ts';
export { CollectionsApi } from './collections-api.ts';
export { BannersApi } from './banners-api.ts';
export { SearchApi } from './search-api.ts';
export { SearchV2Api } from './search-v2-api.ts';
export { RecommendationApi } from './recommendation-api.ts';
export { UserMyContentApi } from './user-my-content-api.ts';
export { PlaybackSessionApi } from './playback-session-api.ts';
export { ContentDeviceConcurrencyApi } from './content-device-concurrency-api.ts';
export { AssistantApi } from './assistant-api.ts';
export { UserProfilesApi } from './user-profiles-api.ts';
