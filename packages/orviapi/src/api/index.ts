export {
  ApiGroup,
  defineApiGroup,
  encodePathSegment,
  param,
  type ApiGroupClass,
  type ApiMethods,
  type CallOptions,
  type FormBody,
  type OperationArgs,
  type OperationResult,
  type OperationSpec,
  type ParamKind,
  type ParamKinds,
  type ParamLocation,
  type ParamSpec,
  type ResponseSpec,
} from './endpoint.ts';
export { AuthV2Api } from './auth-v2-api.ts';
export { AuthApi } from './auth-api.ts';
export { CrossLoginApi } from './cross-login-api.ts';
export { QidV1Api } from './qid-v1-api.ts';
export { ProxyURLApi } from './proxy-url-api.ts';
export {
  AgeRatingsApi,
  AvatarsApi,
  ClientConfigurationApi,
  ClientTranslationsV2Api,
  CurrenciesApi,
  IconPacksApi,
  LanguagesApi,
  ServicesApi,
  SkinsApi,
  UILayoutsApi,
  UserSkinsV2Api,
} from './configuration-api-groups.ts';
export {
  BillingApi,
  CategoriesV2Api,
  PackagesApi,
  UserPackagesApi,
  UserPaymentOptionsApi,
  UserPurchasesApi,
  UserPurchasesV2Api,
  UserTVStoreApi,
} from './store-api-groups.ts';
export {
  CategoriesApi,
  ChannelHashV1Api,
  ChannelsV2Api,
  HighlightsApi,
  QTVApi,
  RecordingUidApi,
  ShowsV2Api,
  UserBookmarksChannelApi,
  UserChannelsV2Api,
  UserFavoritesChannelApi,
  UserLiveApi,
  UserNPVRApi,
  UserProfileChannelsApi,
  UserRemindersApi,
} from './live-api-groups.ts';
export {
  AssistantApi,
  BannersApi,
  CataloguesV1Api,
  CollectionsApi,
  ContentDeviceConcurrencyApi,
  PlaybackSessionApi,
  RecommendationApi,
  SearchApi,
  SearchV2Api,
  UserMyContentApi,
  UserProfilesApi,
} from './catalogue-api-groups.ts';
export { UserApi, UserDevicesApi, UserInfoApi, UserOTPApi, UserPinApi, UserProfilePinsApi } from './user-api-groups.ts';
export {
  CategoriesV3Api,
  EpisodesApi,
  GenresApi,
  MoviesV2Api,
  RailsApi,
  SeriesApi,
  UserBookmarksEpisodeApi,
  UserBookmarksMovieApi,
  UserFavoritesMovieApi,
  UserFavoritesSeriesApi,
  UserFavoritesVODApi,
  UserMoviesApi,
  UserMoviesV2Api,
  UserSeriesApi,
  UserVODApi,
  VODApi,
} from './vod-api-groups.ts';
