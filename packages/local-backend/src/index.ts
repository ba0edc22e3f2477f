export { createLocalBackend, type LocalBackend, type LocalBackendOptions } from './backend.ts';
export {
  defineAdRoutes,
  defineApiRoutes,
  defineSocketRoutes,
  defineStatisticsRoutes,
  withControlRoutes,
  type BackendServices,
  type ControlRegistration,
  type HttpMethod,
  type HttpRouter,
  type HttpScope,
  type RouteContext,
  type RouteDefinition,
  type RouteHandler,
  type RouteInfo,
  type RouteModule,
  type RouteOptions,
  type Security,
  type SocketContext,
  type SocketDefinition,
  type SocketHandler,
  type SocketRouter,
  type SocketSecurity,
  type StartupLine,
} from './routes.ts';
export { defaultRouteModules } from './routes/index.ts';
export {
  ACTION_NOT_ALLOWED_CODE,
  ApiError,
  ApiResponse,
  STATUS_ERROR,
  STATUS_OK,
  errorBody,
  forbiddenBody,
  plainErrorBody,
  rawJson,
  respond,
  successBody,
  unauthorizedBody,
  type CodedErrorBody,
  type Envelope,
  type HeaderValues,
} from './bodies.ts';
export { createClock, type Clock } from './clock.ts';
export { ADJECTIVES, NOUNS, createContent, type Content, type ContentKey, type TimeOffset } from './content.ts';
export { CORS_ALLOWED_HEADERS, CORS_ALLOWED_METHODS, CORS_EXPOSED_HEADERS } from './cors.ts';
export { SECURITY_HEADERS } from './security-headers.ts';
export { FaultRegistry, validateFault, type ActiveFault, type Fault } from './faults.ts';
export { createRandom, deriveSeed, mulberry32, type Random } from './random.ts';
export {
  MAX_LOGGED_BODY_BYTES,
  MAX_LOGGED_REQUESTS,
  RequestLog,
  type LoggedRequest,
  type RequestPredicate,
  type RequestRecord,
  type RequestScope,
} from './request-log.ts';
export { matchesRoute, parseRoutePattern, type RoutePattern } from './route-pattern.ts';
export { SocketHub, type OpenSocket } from './sockets.ts';
export {
  CONTROL_PREFIX,
  DEFAULT_ADS_PREFIX,
  DEFAULT_API_PREFIX,
  DEFAULT_PROXY_PREFIX,
  DEFAULT_SEED,
  DEFAULT_STATISTICS_PREFIX,
  HEALTH_PATH,
  TEST_ACCESS_KEY,
  TEST_CLEARKEY_KEY,
  TEST_CLEARKEY_KID,
  TEST_MEDIA_SIGNING_KEY,
} from './test-values.ts';
export { TokenStore, type IssueOptions, type Session, type SessionUser } from './tokens.ts';
export {
  FrameRecorder,
  MESSAGING_PATH,
  MessagingServer,
  messagingRoutes,
  messagingServerOf,
  registerMessagingControlRoutes,
  serverFrames,
  type EpgShowBlockedChange,
  type FramePredicate,
  type MessagingConnection,
  type PushTarget,
  type RecordedFrame,
  type SubscriberBroadcastKind,
} from './routes/messaging.ts';
export {
  AuthErrorCodes,
  BLOCKED_ACCOUNT,
  GUEST_ACCOUNT,
  NETWORK_ACCOUNT,
  SAMPLE_ACCOUNTS,
  ONE_STREAM_ACCOUNT,
  SAMPLE_OPERATOR_ID,
  SAMPLE_OPERATOR_NAME,
  SAMPLE_OPERATOR_UID,
  authRoutes,
  authStateOf,
  defineAuthRoutes,
  issueIdentityToken,
  registerDeviceCustomer,
  issueSession,
  loginData,
  type AuthRouteOptions,
  type AuthState,
  type SampleAccount,
} from './routes/auth.ts';
export {
  BILLING_ONLY_MOVIE_ID,
  PARTNER_PACKAGE,
  SAMPLE_MAIN_PINS,
  StoreErrorCodes,
  defineStoreRoutes,
  mainPinOf,
  queueUserPackagesCache,
  recordExternalPayment,
  storeRoutes,
  storeStateOf,
} from './routes/store.ts';
export {
  CHANNEL_CATEGORIES,
  DEFAULT_CHANNEL_COUNT,
  GUIDE_DAYS_AHEAD,
  GUIDE_DAYS_BACK,
  HASH_SLICE_HOURS,
  LiveErrorCodes,
  channelDay,
  channelLineup,
  defineLiveRoutes,
  editShow,
  liveRoutes,
  liveStateOf,
  qtvCodesOf,
  type QtvCode,
  ODD_GUIDE_CHANNELS,
  registerLiveControlRoutes,
  setOddGuideData,
  showIdOf,
  userPackageIds,
  type ChannelInfo,
  type GuideShow,
  type LiveRouteOptions,
  type LiveState,
} from './routes/live.ts';
export { identityRoutes } from './routes/identity.ts';
export {
  IDENTITY_ERROR_PATH,
  IDENTITY_LOGOUT_PATH,
  IDENTITY_REGISTRATION_PATH,
  IDENTITY_TOKEN_PATH,
} from './routes/identity-paths.ts';
export {
  ICON_CODEPOINTS,
  ICON_PACK_ID,
  SAMPLE_AVATARS,
  SAMPLE_ERRORS,
  WITHOUT_IDENTITY_SERVICE,
  DASHBOARD_LAYOUTS,
  clientConfigurationValue,
  configurationRoutes,
  dashboardLayoutOf,
  errorFault,
  setClientConfigurationValue,
  setDashboardLayout,
  type DashboardLayoutKind,
} from './routes/configuration.ts';
export {
  MAX_PIN_ATTEMPTS,
  MAX_PROFILES,
  MISSING_AVATAR_ID,
  SAMPLE_PARENTAL_PIN,
  UserErrorCodes,
  addUserDevice,
  userDevicesOf,
  userRecordOf,
  sentCodesOf,
  type OneTimeCode,
  userRoutes,
  type SampleProfile,
  type UserDevice,
  type UserRecord,
} from './routes/user.ts';
export {
  bannerTitles,
  catalogueContents,
  catalogueStateOf,
  LONG_VERTICAL_CATALOGUE_ID,
  PICKS_CATALOGUE_COUNT,
  sampleItems,
  searchWords,
  type SampleItem,
} from './routes/catalogue.ts';
export { buildIconFont, iconsFor } from './routes/catalogue-icon-font.ts';
export {
  StatisticsRecorder,
  facebookAccessTokenOf,
  registerStatisticsControlRoutes,
  statisticsRecorderOf,
  statisticsRoutes,
  statisticsTokenOf,
  type RecordedStatisticsBody,
  type StatisticsPredicate,
  type StatisticsRecordKind,
} from './routes/statistics.ts';
export {
  ARCHIVE_CATEGORY_ID,
  ODD_CATEGORY_ID,
  ODD_MOVIE_ID,
  ODD_SERIES_ID,
  UNLISTED_GENRE_ID,
  VIANEOS_MOVIE_ID,
  CLEARKEY_DOWNLOAD_MOVIE_ID,
  CLEARKEY_MOVIE_ID,
  LOCKED_MOVIE_ID,
  GAPPED_SERIES_ID,
  VodErrorCodes,
  GEO_BLOCKED_DOWNLOAD_MOVIE_ID,
  defineVodRoutes,
  vodCatalogueOf,
  vodRoutes,
  vodUserStateOf,
  type VodRouteOptions,
} from './routes/vod.ts';
export { DEVICE_ACCOUNT } from './routes/auth.ts';
export {
  adRoutes,
  adServerOf,
  adServerOrigin,
  enableAdvertising,
  SLOW_ANSWER_MS,
  type BannerAnswer,
  type VastAnswer,
} from './routes/ads.ts';
export {
  appearanceRoutes,
  skinBody,
  userSkinOf,
  SAMPLE_SKINS,
  APPEARANCE_PLATFORM,
  type SampleSkin,
} from './routes/appearance.ts';
export {
  localizationRoutes,
  SAMPLE_TRANSLATIONS,
  SAMPLE_GLOBAL_LANGUAGES,
  setTranslationText,
  type SampleLanguage,
} from './routes/localization.ts';
export {
  defineMyContentRoutes,
  myContentOf,
  myContentRoutes,
  userAppsOf,
  withoutRoutesOf,
} from './routes/my-content.ts';
export { fakeStoreRoutes, fakeStoreContent } from './routes/fake-store.ts';
export { goldenPaySandboxRoutes } from './routes/golden-pay-sandbox.ts';
export { paymentPageRoutes } from './routes/payment-pages.ts';
export { mediaRoutes, TRAILER_MS, VERTICAL_TRAILER_MS, STORE_TRAILER_MS } from './routes/media.ts';
export { drmBlockOf, licenceUrl, mediaUrl, streamKindOf, streamUrl, MEDIA_PREFIX } from './media/media-links.ts';
export { MEDIA_TOKEN_TTL_MS, signMediaScope, verifyMediaPath } from './media/media-tokens.ts';
export { LIVE_WINDOW_SEGMENTS, type StreamKind } from './media/manifests.ts';
export { SEGMENT_MS } from './media/fixture-tracks.ts';
export { heldStreams } from './stream-limits.ts';
export { COMPANION_DEFAULT_DEVICE, COMPANION_PAGE_PATH } from './routes/companion-page.ts';
