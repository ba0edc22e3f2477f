export { VistelController, errorCodeOf, type VistelControllerOptions, type EventContent } from './vistel-controller.ts';
export {
  vistelControllerProvider,
  vistelConfigModelProvider,
  vistelHttpClientProvider,
  vistelRepositoryProvider,
  VISTEL_SEND_TIMEOUT_MS,
  vistelPlayerActionsControllerProvider,
} from './provider.ts';
export { VistelReporter, vistelReporterOverrides } from './vistel-reporters.ts';
export { ErrorDataTypeEnum } from './enums/error-data-type-enum.ts';
export { VistelConfigModel } from './models/vistel-config-model.ts';
export { EventsAdditionalConfigurationModel } from './models/events-additional-configuration-model.ts';
export { FacebookAnalyticsConfigModel } from './models/facebook-analytics-config-model.ts';
export { FirebaseAnalyticsConfigModel } from './models/firebase-analytics-config-model.ts';
export { TiktokAnalyticsConfigModel } from './models/tiktok-analytics-config-model.ts';
export { ActionsEnum } from './enums/actions-enum.ts';
export { ActionTypesEnum } from './enums/action-types-enum.ts';
export { StatisticsContentTypesEnum } from './enums/content-types-enum.ts';
export { ContentTypesEnum, ContentTypes, contentTypesEnumInfo } from './enums/purchase-content-types-enum.ts';
export { ContentUIds } from './enums/content-uids.ts';
export { LanguageContentType } from './enums/language-content-type-enum.ts';
export { EventModel, type EventFields } from './models/event-model.ts';
export { EventSessionModel } from './models/event-session-model.ts';
export { ErrorDataModel, type ErrorDataFields } from './models/error-data-model.ts';
export { PerformanceDataModel } from './models/performance-data-model.ts';
export { VistelDeviceModel, type VistelDeviceFields } from './models/vistel-device-model.ts';
export { VistelRequestModel, type VistelRequestFields } from './models/vistel-request-model.ts';
export { VistelSessionModel } from './models/vistel-session-model.ts';
export { TimestampConverter } from './models/timestamp-converter.ts';
export { ContentEventModel, profileIdText, type ContentField } from './models/content/content-event-model.ts';
export { UseEventModel } from './models/content/use-event-model.ts';
export { AppEventModel } from './models/content/app-event-model.ts';
export { BannerEventModel } from './models/content/banner-event-model.ts';
export { LiveDetailsEventModel } from './models/content/live-details-event-model.ts';
export { NotificationEventModel } from './models/content/notification-event-model.ts';
export { SearchEventModel } from './models/content/search-event-model.ts';
export { ChangeLanguageModel } from './models/content/change-language-model.ts';
export { VodDetailsEventModel } from './models/content/vod-details-event-model.ts';
export { VodPlayOutEventModel, type VodPlayOutType } from './models/content/vod-play-out-event-model.ts';
export { LivePlayOutEventModel } from './models/content/live-play-out-event-model.ts';
export { AdPlayOutEventModel } from './models/content/ad-play-out-event-model.ts';
export { Stopwatch, type MillisecondClock } from './stopwatch.ts';
export { type IVistelRepository } from './repository/i-vistel-repository.ts';
export { VistelRepository } from './repository/vistel-repository.ts';
export {
  statisticsSubscriberProvider,
  appVersionNameProvider,
  statisticsPlayerPlayingProvider,
  statisticsAdPlayingProvider,
  type StatisticsSubscriber,
} from './vistel-sources.ts';
export {
  NpawPlugin,
  NPAW_PLAYER_VERSION,
  type NpawPlayerState,
  type NpawPlayerEvent,
  type NpawDataSource,
  type ContentMetaDataOptions,
} from './video-analytics/npaw-plugin.ts';
export { npawPluginProvider } from './video-analytics/npaw-plugin-provider.ts';
export { streamingProtocolOf, formatBitrate } from './video-analytics/streaming-protocol.ts';
export { VistelPlayerActionsController } from './states/vistel-player-actions-controller.ts';
export {
  ProviderPlayoutSources,
  vistelPlayoutSourcesProvider,
  type VistelPlayoutSources,
  type PlayoutAdState,
  type PlayoutLivePlayerState,
  type PlayoutVodPlayerState,
  type PlayoutVodType,
} from './states/vistel-playout-sources.ts';
export {
  accountType,
  primaryNumber,
  userName,
  analyticsAccountProvider,
  type AnalyticsAccount,
} from './analytics/widget-ref-analytics.ts';
