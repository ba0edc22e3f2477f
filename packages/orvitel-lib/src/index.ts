export { OLogger, domainLogStart, performanceLogger } from './common/logger/o-logger.ts';
export { Metric, type ProviderReader } from './common/logger/metric.ts';
export { ProviderLogger } from './common/logger/provider-logger.ts';
export { PerformanceDataTypeEnum } from './vistel/enums/performance-data-type-enum.ts';
export { VistelController, errorCodeOf, type VistelControllerOptions } from './vistel/vistel-controller.ts';
export { vistelControllerProvider, vistelConfigModelProvider, vistelHttpClientProvider, vistelRepositoryProvider, VISTEL_SEND_TIMEOUT_MS } from './vistel/provider.ts';
export { Config, config, ConfigLoadError, ConfigNotLoadedError, defaultAppTitle, type PageOrigin } from './config/config.ts';
export { configProvider } from './config/config-provider.ts';
export { BuildDefineKeys, compiledBuildDefines, type BuildDefines } from './config/build-defines.ts';
export { DashboardSectionTypesEnum } from './dashboard/enums/dashboard-section-types-enum.ts';
export { PaymentTypesEnum, PaymentTypes } from './tv-store/enums/payment-types-enum.ts';
export { AdSpaceTypes } from './ad/enums/ad-space-types.ts';
export { emptyPlatformConfig, type PlatformConfigModel } from './platform-config/models/platform-config-model.ts';
export { platformConfigProvider } from './platform-config/provider.ts';
export { redactUrl, redactMapValues, redactedValue } from '@orvi/orvitel-analytics';
export { Translation, translationTextForm, translationFromKeyText } from './localization/translation.ts';
export { translationFallbacks, callSiteFallbacks, untranslatedText } from './localization/translation-fallbacks.ts';
export {
  translationPlaceholders,
  fillPlaceholders,
  shareMessage,
  replaceFirst,
  replaceEvery,
  type PlaceholderRule,
  type PlaceholderReplacement,
} from './localization/translation-placeholders.ts';
export { ErrorDataTypeEnum } from './vistel/enums/error-data-type-enum.ts';
export { type EventContent } from './vistel/vistel-controller.ts';
export { RecordingVistelController, type RecordedVistelEvent } from './vistel/recording-vistel-controller.ts';
export { NetworkOrHttpException } from './common/errors/network-or-http-exception.ts';
export { NetworkStringException } from './common/errors/network-string-exception.ts';
export { ErrorMessageModel } from './common/errors/error-message-model.ts';
export { getErrorMessage, parseErrorCode, parseInt, type ErrorMessageOptions } from './common/errors/error-messages.ts';
export { errorPrettyPrint, bodyText } from './common/errors/error-pretty-print.ts';
export { rethrowRepositoryError, errorText, type RepositoryCallContext } from './common/errors/repository-error-path.ts';
export {
  isHttpClientError,
  type HttpClientErrorLike,
  type HttpRequestOptionsLike,
  type HttpResponseLike,
} from './common/errors/http-client-error.ts';
export { networkProvider, connectivityProvider, followConnectivity } from './common/network/network-provider.ts';
export { deepEquals } from './common/utils/deep-equals.ts';
export { deepHash, hashAll } from './common/utils/hash.ts';
export {
  redactLine,
  redactJsonValue,
  redactHeaders,
  isSecretJsonKey,
  isSecretHeaderName,
  secretJsonKeys,
  secretHeaderNames,
} from '@orvi/orvitel-analytics';
export { Duration, type DurationParts } from './common/duration.ts';
export { FormatException, IndexError } from './common/errors/format-exception.ts';
export { imageApiUrl, imageUrl, imageUrlOrNull, bindImageApiBaseUrl, type ImageAddressSource } from './common/image.ts';
export { getImageUrlWithResolution, imageFromBase64String, decodeBase64, type Base64Image } from './common/image-utils.ts';
export {
  getCSVIntegerFormat,
  getCSVTimesInSecond,
  getInitials,
  calculateLines,
  canvasTextMeasurer,
  type TextStyle,
  type TextMeasurer,
} from './common/string-utils.ts';
export { splitArray, moved, intersperse, MoveElement, IntersperseExtensions } from './common/list-utils.ts';
export { unlerp } from './common/math.ts';
export { EnumInfo } from './common/enum/enum-info.ts';
export { CardSize, cardSizeInfo } from './common/enum/card-size.ts';
export { GridHeight, gridHeightInfo } from './common/enum/grid-height.ts';
export { DoubleTapButtonType, doubleTapButtonTypeInfo } from './common/enum/double-tap-button-type.ts';
export { OrientationsEnum, orientationsEnumInfo } from './common/enum/orientations-enum.ts';
export { HighlightsTypeEnum, highlightsTypeEnumInfo } from './common/enum/highlights-type-enum.ts';
export { SortTypesEnum, sortTypesEnumInfo } from './common/enum/sort-types-enum.ts';
export { PredefinedCategoriesEnum, predefinedCategoriesEnumInfo } from './common/enum/predefined-categories-enum.ts';
export { PredefinedFiltersEnum, predefinedFiltersEnumInfo, predefinedFilterLabels } from './common/enum/predefined-filters-enum.ts';
export { NotifyContentDataChargesEnum, notifyContentDataChargesEnumInfo } from './common/enum/notify-content-data-charges-enum.ts';
export { PinStatesEnum, pinStatesEnumInfo } from './common/enum/pin-states-enum.ts';
export {
  MessageDialogDisposeLengthEnum,
  messageDialogDisposeLengthEnumInfo,
  MessageDialogDisposeTimings,
  messageDialogDisposeDelay,
} from './common/enum/message-dialog-dispose-length-enum.ts';
export { HighlightsModel } from './common/models/highlights-model.ts';
export { SectionModel, type SectionModelFields } from './common/models/section-model.ts';
export { SectionShortcutModel } from './common/models/section-shortcut-model.ts';
export { ContentItem, ShortcutItem, type SectionItem } from './common/models/section-item.ts';
export { FilterItemModel } from './common/models/filter-item-model.ts';
export { SectionListState } from './common/models/section-list-state.ts';
export { type LiveCategoryModel } from './live/models/live-category-model.ts';
export { type GenreModel } from './vod/models/genre-model.ts';
export { type VodCategoryModel } from './vod/models/vod-category-model.ts';
export { type OrviHighlightsGetResponseDataInner, type RestNumber } from './catalogue/models/orvi-highlights-get-response-data-inner.ts';
export { type JsonConverter } from './common/converters/json-converter.ts';
export { ColorConverter } from './common/converters/color-converter.ts';
export { IdStringConverter } from './common/converters/id-string-converter.ts';
export { DurationConverter } from './common/converters/duration-converter.ts';
export { IntConverter } from './common/converters/int-converter.ts';
export { LocaleConverter } from './common/converters/locale-converter.ts';
export { Color } from './theme/color.ts';
export { HexColor } from './theme/hex-color.ts';
export { Locale } from './localization/locale.ts';
export { CurrentLocale, currentLocaleProvider } from './localization/current-locale.ts';
export { currentLanguageCodeProvider } from './localization/current-language-code-provider.ts';
export { warnNotBuiltYet } from './common/not-built-yet.ts';
export { SequentialExecutor, TaskExecution, taskTimeLimitMs } from './common/sequential-executor.ts';
export { Debouncer } from './common/debouncer.ts';
export { isFeatureAvailableProvider, type IsFeatureAvailableFamily } from './common/is-feature-available-provider.ts';
export {
  UniqueOrderedNumericFocusTraversalPolicy,
  type FocusOrder,
  type FocusOrderLookup,
} from './common/unique-ordered-numeric-focus-traversal-policy.ts';
export { FeatureIdentifier } from './tv-store/enums/feature-identifier.ts';
export { upsellStateProvider, NotBuiltYetUpsellState, type UpsellState } from './tv-store/state/upsell-state.ts';
export { splashPageProvider, SplashPageStateNotifier, type InitializeAppOptions } from './splash/splash-page-provider.ts';
export { SplashPageState, type SplashPageStateFields } from './splash/splash-page-state.ts';
export { FakeSplashPageStateNotifier } from './splash/fake-splash-page-state-notifier.ts';
export { phonePermissionProvider, BrowserPhonePermission, imagePreloaderProvider, browserImagePreloader, type PhonePermission, type PhonePermissionStatus, type ImagePreloader } from './splash/splash-platform.ts';
export { offlineContentProvider, NotBuiltYetOfflineContent, type OfflineContent } from './my-content/offline-content.ts';
export {
  authenticationProvider,
  AuthenticationStateNotifier,
  AuthenticationState,
  isAuthenticated,
  type AuthenticatedUserModel,
} from './login/authentication-provider.ts';
export { currentProfileProvider, type CurrentProfile } from './user/current-profile-provider.ts';
export { userProvider, UserStateNotifier } from './user/user-provider.ts';
export { UserModel, UserType, userTypeFromString, userTypeTextForm, type UserFields } from './user/user-model.ts';
export { UserInfoModel, type UserInfoFields } from './user/user-info-model.ts';
export { userInfoProvider, UserInfoStateNotifier } from './user/user-info-provider.ts';
export { UserPackageModel } from './user/user-package-model.ts';
export { userPackagesProvider, userPackagesStringProvider, userPackagesIdListProvider, userRegisteredProvider, UserPackagesStateNotifier } from './user/user-packages-provider.ts';
export { PackageTypes, packageTypeFromString } from './tv-store/enums/package-types.ts';
export { PackageModel } from './tv-store/models/package-model.ts';
export { PackageRepository, packageRepositoryProvider, type IPackageRepository } from './tv-store/repository/package-repository.ts';
export { PackageStateNotifier, packageProvider } from './tv-store/state/package-state-notifier.ts';
export { PurchasePackageAccessTypesEnum } from './tv-store/enums/purchase-package-access-types-enum.ts';
export { type TvStoreModel } from './tv-store/models/tv-store-model.ts';
export { tvStoreProvider, TvStore, NotBuiltYetTvStore } from './tv-store/tv-store-provider.ts';
export { type ShowModel } from './live/models/show-model.ts';
export { type ChannelModel } from './live/models/channel-model.ts';
export {
  channelsProvider,
  ChannelsStateNotifier,
  NotBuiltYetChannelsStateNotifier,
  type ChannelsState,
  type ChannelAccess,
} from './live/channels-provider.ts';
export { userVodProvider, NotBuiltYetUserVod, type UserVod, type VodAccessTypeModel } from './vod/user-vod-provider.ts';
export { clientConfigurationProvider, configurationsRepositoryProvider } from './configurations/client-configuration-provider.ts';
export { ConfigurationsModel, configurationFieldNames, type ConfigurationsFields, type ConfigurationFieldName } from './configurations/models/configurations-model.ts';
export { ConfigurationStateNotifier } from './configurations/state/configuration-state-notifier.ts';
export { fallbackBottomMenu } from './configurations/state/bottom-menu.ts';
export { ConfigurationRepository, currentOperatorUid } from './configurations/repository/configurations-repository.ts';
export { type IConfigurationsRepository } from './configurations/repository/i-configurations-repository.ts';
export { BottomMenuItemModel } from './configurations/models/bottom-menu-item-model.ts';
export { BottomMenuBarItemModel } from './configurations/models/bottom-menu-bar-item-model.ts';
export { BlockedDialogLinksModel } from './configurations/models/blocked-dialog-links-model.ts';
export { EventBasedFeaturesConfigurationModel } from './configurations/models/event-based-features-configuration-model.ts';
export { ServicesConfigurationModel } from './configurations/models/services-configuration-model.ts';
export { BottomMenuItemTypeEnum, bottomMenuItemTypeEnumInfo } from './configurations/enums/bottom-menu-item-type-enum.ts';
export { MenuItemsPosition, menuItemsPositionInfo } from './configurations/enums/menu-items-position.ts';
export { ServicesTypeEnum, servicesTypeEnumInfo, servicesTypeFromString } from './configurations/enums/services-type-enum.ts';
export { thumbnailBaseUrlOverride, setThumbnailBaseUrlOverride } from './configurations/thumbnail-base-url-override.ts';
export { downloadableFontsProvider, CssDownloadableFonts, defaultFontFamily, type DownloadableFonts } from './configurations/downloadable-fonts.ts';
export { ConfigurationJsonError } from './configurations/json-reader.ts';
export { AppVersionModel } from './app-version/models/app-version-model.ts';
export { SmartTvAppVersionModel } from './app-version/models/smart-tv-app-version-model.ts';
export { VistelConfigModel } from './vistel/models/vistel-config-model.ts';
export { EventsAdditionalConfigurationModel } from './vistel/models/events-additional-configuration-model.ts';
export { FacebookAnalyticsConfigModel } from './vistel/models/facebook-analytics-config-model.ts';
export { FirebaseAnalyticsConfigModel } from './vistel/models/firebase-analytics-config-model.ts';
export { TiktokAnalyticsConfigModel } from './vistel/models/tiktok-analytics-config-model.ts';
export { LoginHyperlinksConfigModel } from './login/models/login-hyperlinks-config-model.ts';
export { MagnaquestConfigurationModel } from './login/models/magnaquest-configuration-model.ts';
export { OtpConfigurationModel } from './login/models/otp-configuration-model.ts';
export { MobileChannelsConfigurationModel } from './live/models/mobile-channels-configuration-model.ts';
export { CardsConfigurationModel } from './dashboard/models/cards-configuration-model.ts';
export { CardLabelStyle, cardLabelStyleInfo } from './dashboard/enums/card-label-style.ts';
export { AccessibilityConfigurationModel } from './setting/models/accessibility-configuration-model.ts';
export { HiddenSettingsConfigurationModel } from './setting/models/hidden-settings-configuration-model.ts';
export { HideProviderLogoConfigurationModel } from './setting/models/hide-provider-logo-configuration-model.ts';
export { secureStorageProvider, logSecureStorageFailure, createSecureStorage, type SecureStorage } from './secure-storage/secure-storage.ts';
export {
  DeviceType,
  deviceTypes,
  deviceTypeWireNames,
  deviceTypeTextForm,
  convertEnumToString,
  deviceTypeStatisticsName,
  Platform,
  platformTextForm,
} from './device/device-type.ts';
export { deviceProvider, deviceInfoProvider, clientDeviceProviderOverride } from './device/device-provider.ts';
export { androidScreenMirroringProvider, AndroidScreenMirroring, NativeAndroidScreenMirroring } from './device/android-screen-mirroring.ts';
export { playerProvider, BasePlayerNotifier, NotBuiltYetPlayerNotifier, type PlayerState } from './player/player-provider.ts';
export {
  livePlayerProvider,
  BaseLivePlayerStateNotifier,
  NotBuiltYetLivePlayerStateNotifier,
  type LivePlayerState,
} from './player/live-player-provider.ts';
export {
  controlsVisibilityProvider,
  ControlsVisibilityStateNotifier,
  selectedPlayingContentPreferencesProvider,
  playerSessionControllerProvider,
  SessionTypeEnum,
  type SelectedPlayingContentPreferences,
  type PlayerSessionController,
} from './player/player-controls-providers.ts';
export {
  miniPlayerControllerProvider,
  MiniPlayerController,
  NotBuiltYetMiniPlayerController,
  type MiniPlayerControllerState,
} from './mini-player/mini-player-controller-provider.ts';
export { takeoverProvider, type Takeover } from './ovlink/takeover-provider.ts';
export { adProvider, AdStateNotifier, NotBuiltYetAdStateNotifier, type AdState } from './ad/ad-provider.ts';
export { QtvAccountPageStatus } from './setting/enums/qtv-account-page-status.ts';
export { ScreenSize, screenSizes, screenSizeMaxWidth, screenSizeForWidth, isScreenSizeBelow, screenSizeTextForm } from './theme/screen-size.ts';
export { formatDatePattern, defaultFormatLocale } from './common/date-format.ts';
export {
  convertDateToLocal,
  getStartOfDay,
  dayLightSavingSensitiveAdd,
  dayLightSavingSensitiveSubtract,
  AddAndSubtract,
  roundMinutes,
  daysBetween,
  getMinDuration,
  isProbablyMillisecondsTimestamp,
  parseDuration,
  parseTimestampDuration,
  formatTime,
  formatTimeWithSeconds,
  getShowDateAndTimeFormat,
  getDateName,
  getLocalizedWeekDayAndDayFormat,
  getDateNameForTvStoreExpiration,
  currentProgressTimeFormat,
  twoDigits,
  getDurationFormat,
} from './common/date-utils.ts';
export { RequestTypeEnum, RequestTypes, requestTypeEnumInfo } from './client-messenger/request-type-enum.ts';
export { SubscriberBroadcast, SubscriberBroadcasts, subscriberBroadcastInfo } from './client-messenger/subscriber-broadcast.ts';
export { ClientMessengerResponseModel, type MessagePayloads } from './client-messenger/client-messenger-response-model.ts';
export { ClientMessengerController, type ClientMessengerSubscription } from './client-messenger/client-messenger-controller.ts';
export { clientMessengerControllerProvider } from './client-messenger/client-messenger-controller-provider.ts';
export { InboundMessageStream } from './client-messenger/inbound-message-stream.ts';
export {
  InsecureSocketAddressError,
  messagingSocketAddress,
  webSocketFactory,
  webSocketFactoryProvider,
  type WebSocketFactory,
  type WebSocketLike,
} from './client-messenger/messaging-socket.ts';
export {
  epgBlockedStatusTargetProvider,
  messengerTokenSourceProvider,
  type EpgBlockedStatusTarget,
  type MessengerTokenSource,
} from './client-messenger/messenger-dependencies.ts';
export { FingerprintingModel } from './client-messenger/models/fingerprinting-model.ts';
export { HighlightAvailableModel } from './client-messenger/models/highlight-available-model.ts';
export { EpgShowBlockedChangeModel, type EpgShowBlockedChangeJson } from './client-messenger/models/epg-show-blocked-change-model.ts';
export { ShowBlockedStatusEnum, ShowBlockedStatuses, showBlockedStatusEnumInfo } from './client-messenger/models/show-blocked-status-enum.ts';
export { BlockedShowDeviceType, BlockedShowDeviceTypes, blockedShowDeviceTypeInfo } from './client-messenger/models/blocked-show-device-type.ts';
export { FakeWebSocket, FakeWebSockets } from './client-messenger/testing/fake-web-socket.ts';
export { FakeMessengerTokenSource } from './client-messenger/testing/fake-messenger-token-source.ts';
export { iconFields, type IconField } from './icons/icon-fields.ts';
export { builtInIconFamily, builtInGlyph, fontGlyph, errorGlyph, glyphsEqual, glyphTextForm, type IconGlyph } from './icons/icon-glyph.ts';
export { IconSourceModel, IconState } from './icons/icon-source-model.ts';
export { IconModel, iconClientKeyPrefix } from './icons/icon-model.ts';
export { parseIconCodepoints, IconRepository, FakeIconRepository, type IIconRepository } from './icons/icon-repository.ts';
export { IconStateNotifier } from './icons/icon-state-notifier.ts';
export {
  iconRepositoryProvider,
  iconPackIdProvider,
  runtimeFontLoaderProvider,
  iconSourceProvider,
  currentIconsFutureProvider,
  currentIconsProvider,
} from './icons/icon-providers.ts';
export { ApiService, ApiStorageKeys, appInactiveMessage, clearedAuthKeys, unauthorizedIsAnswerKey, type ApiServiceOptions, type SaveUserInit } from './api/api-service.ts';
export { apiProvider } from './api/api-provider.ts';
export { forceLogoutProvider } from './api/force-logout-provider.ts';
export { currentApiBaseUrl } from './api/current-api-base-url.ts';
export { tr, customTr, setSampleTranslations } from './localization/tr.ts';
export { VolumeButtonDetector, volumeButtonDetectorProvider } from './system/volume-button-detector.ts';
export { playerVolumeControlProvider, NotBuiltYetPlayerVolumeControl, type PlayerVolumeControl } from './system/player-volume-control.ts';
export { DevicePlayerVolumeSyncController, devicePlayerVolumeSyncProvider } from './system/device-player-volume-sync-controller.ts';
export {
  ScreenMode,
  ScreenOrientation,
  screenOrientationCode,
  screenModeTextForm,
  screenOrientationTextForm,
  AndroidSystemUiManager,
  AndroidWindowManagerHandler,
  switchToPortraitMode,
  switchToLandscapeMode,
  setStandardOrientations,
} from './system/android-system-ui-manager.ts';
export { IDevice, DEVICE_ID_STORAGE_KEY } from './device/i-device.ts';
export { AndroidDevice } from './device/android-device.ts';
export { CarrierInfoModel } from './device/models/carrier-info-model.ts';
export { startupScreenSize, startupScreenSizeProvider, isTabletScreenSize } from './device/startup-screen-size.ts';
export { getDeviceIcon, getDeviceTypeName } from './device/get-device-icon.ts';
export { orviNativeUtilsProvider } from './device/native-utils-provider.ts';
export { DeviceModel, type DeviceModelJson } from './device/models/device-model.ts';
export { DeviceState, type DeviceStateFields } from './device/models/device-state.ts';
export { type IDeviceRepository } from './device/repository/i-device-repository.ts';
export { DeviceRepository, deviceRepositoryProvider } from './device/repository/device-repository.ts';
export { UserDevicesStateNotifier, userDevicesProvider, type BlockedDeviceClasses } from './device/state/user-devices-state-notifier.ts';
export { userIdProvider, operatorProvider, currentProfileIdProvider } from './user/session-providers.ts';
export { NotificationModel } from './notifications/models/notification-model.ts';
export { notificationsProvider } from './notifications/state/notifications.ts';
export { fingerprintingProvider } from './notifications/state/fingerprinting.ts';
export { SingleSubscriptionStream } from './notifications/state/single-subscription-stream.ts';
export { FakeDevice, type FakeDeviceOptions } from './device/testing/fake-device.ts';
export { providerLogoSettingsProvider, type ProviderLogoSettings } from './device/provider-logo-settings.ts';
export { ActionsEnum } from './vistel/enums/actions-enum.ts';
export { ActionTypesEnum } from './vistel/enums/action-types-enum.ts';
export { StatisticsContentTypesEnum } from './vistel/enums/content-types-enum.ts';
export { ContentUIds } from './vistel/enums/content-uids.ts';
export { LanguageContentType } from './vistel/enums/language-content-type-enum.ts';
export { EventModel, type EventFields } from './vistel/models/event-model.ts';
export { EventSessionModel } from './vistel/models/event-session-model.ts';
export { ErrorDataModel, type ErrorDataFields } from './vistel/models/error-data-model.ts';
export { PerformanceDataModel } from './vistel/models/performance-data-model.ts';
export { VistelDeviceModel, type VistelDeviceFields } from './vistel/models/vistel-device-model.ts';
export { VistelRequestModel, type VistelRequestFields } from './vistel/models/vistel-request-model.ts';
export { VistelSessionModel } from './vistel/models/vistel-session-model.ts';
export { TimestampConverter } from './vistel/models/timestamp-converter.ts';
export { ContentEventModel, profileIdText, type ContentField } from './vistel/models/content/content-event-model.ts';
export { UseEventModel } from './vistel/models/content/use-event-model.ts';
export { AppEventModel } from './vistel/models/content/app-event-model.ts';
export { BannerEventModel } from './vistel/models/content/banner-event-model.ts';
export { LiveDetailsEventModel } from './vistel/models/content/live-details-event-model.ts';
export { NotificationEventModel } from './vistel/models/content/notification-event-model.ts';
export { SearchEventModel } from './vistel/models/content/search-event-model.ts';
export { ChangeLanguageModel } from './vistel/models/content/change-language-model.ts';
export { VodDetailsEventModel } from './vistel/models/content/vod-details-event-model.ts';
export { VodPlayOutEventModel, type VodPlayOutType } from './vistel/models/content/vod-play-out-event-model.ts';
export { LivePlayOutEventModel } from './vistel/models/content/live-play-out-event-model.ts';
export { AdPlayOutEventModel } from './vistel/models/content/ad-play-out-event-model.ts';
export { Stopwatch, type MillisecondClock } from './vistel/stopwatch.ts';
export { type IVistelRepository } from './vistel/repository/i-vistel-repository.ts';
export { VistelRepository } from './vistel/repository/vistel-repository.ts';
export { RecordingVistelRepository } from './vistel/recording-vistel-controller.ts';
export {
  statisticsSubscriberProvider,
  appVersionNameProvider,
  statisticsPlayerPlayingProvider,
  statisticsAdPlayingProvider,
  type StatisticsSubscriber,
} from './vistel/vistel-sources.ts';
export { NpawPlugin, NPAW_PLAYER_VERSION, type NpawPlayerState, type NpawPlayerEvent, type NpawDataSource, type ContentMetaDataOptions } from './vistel/video-analytics/npaw-plugin.ts';
export { npawPluginProvider } from './vistel/video-analytics/npaw-plugin-provider.ts';
export { streamingProtocolOf, formatBitrate } from './vistel/video-analytics/streaming-protocol.ts';
export { StatisticsTestDevice, AdjustableConfiguration, configurationWith, statisticsOverrides, statisticsContainer } from './vistel/vistel-test-support.ts';
export { isUnauthenticated } from './login/authentication-provider.ts';
export { AuthRepository, authRepositoryProvider, type IAuthRepository, type SaveUserArgs } from './login/auth-repository.ts';
export { LoginTypesEnum } from './login/login-types-enum.ts';
export { LoginResponseModel } from './login/login-response-model.ts';
export { LoginControllerState, LoginControllerStateNotifier, firstLoginKey, loginControllerProvider, type LoginControllerStateInit } from './login/login-controller-state-notifier.ts';
export { LoginRequestModel, LoginRequestRepository, loginRequestRepositoryProvider, type ILoginRequestRepository } from './login/login-request-repository.ts';
export { AuthorizationGrantStateNotifier, authorizationGrantProvider, maxLoginRequestUidLength } from './login/authorization-grant-state-notifier.ts';
export { AuthorizationGrantModel } from './login/models/authorization-grant-model.ts';
export { AuthenticatedUserModel as AuthenticatedUser } from './login/models/authenticated-user-model.ts';
export { UserProfileModel, UserProfileState, UserGenderEnum, UserPinType, userPinTypeFromString, type LanguageModel, type UserProfileFields } from './user/user-profile-model.ts';
export { UserRepository, userRepositoryProvider, type IUserRepository, type NewProfile, type SentOtp } from './user/user-repository.ts';
export { UserProfilesStateNotifier, userProfilesProvider } from './user/user-profiles-state-notifier.ts';
export { activeLanguagesProvider } from './user/active-languages-provider.ts';
export { CurrentProfileNotifier, currentProfileNotifierProvider } from './user/current-profile-notifier.ts';
export { profileBoundLoadersProvider, StandInProfileBoundLoaders, type ProfileBoundLoaders } from './user/profile-bound-loaders.ts';
export { vistelPlayerActionsControllerProvider } from './vistel/provider.ts';
export { VistelPlayerActionsController } from './vistel/states/vistel-player-actions-controller.ts';
export {
  ProviderPlayoutSources,
  vistelPlayoutSourcesProvider,
  type VistelPlayoutSources,
  type PlayoutAdState,
  type PlayoutLivePlayerState,
  type PlayoutVodPlayerState,
  type PlayoutVodType,
} from './vistel/states/vistel-playout-sources.ts';
export {
  textRoles,
  defaultTextTheme,
  resolvedTextTheme,
  CardSizes,
  CardStyle,
  smallStyle,
  mediumStyle,
  largeStyle,
  xLargeStyle,
  styleForSize,
  StyleIndex,
  type Style,
  type TextRole,
  type TextRoleStyle,
  type TextTheme,
  type Fonts,
  type Insets,
  type Heights,
  type Widths,
  type TextMaxLines,
  type SubtitleStyle,
  type IosModalSheetSizes,
  type Size,
  type EdgeInsets,
} from './theme/style.ts';
export { ColorsModel, DefaultColorValues, colorFields, type ColorField, type ColorsFields } from './theme/colors-model.ts';
export { StyleModel } from './theme/style-model.ts';
export { ThemeModel, type ThemeModelFields } from './theme/theme-model.ts';
export { ThemeData, themeModelToThemeData, type Brightness, type ThemeDataFields, type ThemedText, type OutlineBorder } from './theme/theme-data.ts';
export { ThemeState, type ThemeStateFields } from './theme/theme-state.ts';
export { ThemeStateNotifier, getScreenSize, getStyleForSize, MISSING_THEMES, USER_THEME_IS_NULL } from './theme/theme-state-notifier.ts';
export { ThemeRepository, themeRepositoryProvider, type IThemeRepository } from './theme/theme-repository.ts';
export { themeProvider, currentColorsModelProvider } from './theme/theme-provider.ts';
export { accountType, primaryNumber, userName, analyticsAccountProvider, type AnalyticsAccount } from './vistel/analytics/widget-ref-analytics.ts';
// Exported under another name while the profile feature's interface of the same name stands.
export { LanguageModel as LocalizationLanguageModel, LanguageByUid, defaultLanguage, type LanguageModelFields } from './localization/language-model.ts';
export { LocalizationRepository, localizationRepositoryProvider, type ILocalizationRepository, type TranslationsMap } from './localization/localization-repository.ts';
export { Languages, languagesProvider, activeLanguages } from './localization/languages.ts';
export { currentLanguageProvider } from './localization/current-language-provider.ts';
export { LoginLanguage, loginLanguageProvider } from './localization/login-language.ts';
export { AppLocalizations, AppLocalizationsDelegate, appLocalizationsDelegateProvider } from './localization/app-localizations.ts';
export { LocalizationsNotifier, localizationsProvider, publishedLocalizations, type LocalizationsState } from './localization/localizations.ts';
export {
  crsMaterialLocalizationsDelegate,
  crsCupertinoLocalizationsDelegate,
  mgMaterialLocalizationsDelegate,
  mgCupertinoLocalizationsDelegate,
  uzCyrlMaterialLocalizationsDelegate,
  uzCyrlCupertinoLocalizationsDelegate,
  platformMaterialLocalizationsDelegate,
  platformWidgetsLocalizationsDelegate,
  platformCupertinoLocalizationsDelegate,
  extraLocalizationsDelegates,
  delegatesFor,
  type LocalizationsDelegate,
  type LocalizationsKind,
  type ExtraLocaleLocalizations,
} from './localization/localizations-delegate.ts';
export { crsDateSymbols, mgDateSymbols, uzCyrlDateSymbols, crsMgDatePatterns, uzCyrlDatePatterns, type DateSymbols, type DatePatterns } from './localization/extra-locale-dates.ts';
export { formatLocaleDate, registerDateLocale, isDateLocaleRegistered } from './localization/locale-date-format.ts';
export { AppVersionState } from './app-version/state/app-version-state.ts';
export { packageInfoProvider, type PackageInfo, type PackageInfoSource } from './app-version/state/package-info.ts';
export {
  AppVersionStateNotifier,
  BaseAppVersionStateNotifier,
  appVersionProvider,
  clientAppVersionProviderOverride,
  parseStrictVersion,
} from './app-version/state/app-version-state-notifier.ts';
export { LogOut, LogoutTypes, LogoutAddressNotFound, isOtpConfigured, logOutProvider, type LogoutResult } from './login/logout.ts';
export { OtpStateNotifier, otpProvider, otpStorageKeys, registerProvider, type OtpState } from './login/otp-state-notifier.ts';
export { currentTextDirectionProvider, type TextDirection as LocaleTextDirection } from './localization/text-direction.ts';
export { activeLanguagesProviderOverride } from './localization/languages.ts';
export { AppInactivityState, AppInactivityStateNotifier, appInactivityProvider } from './app/app-inactivity.ts';
export { ovlinkProvider, OvlinkStateNotifier, NotBuiltYetOvlinkStateNotifier, castingDeviceIdOf, type OvlinkState } from './ovlink/ovlink-provider.ts';
export { startTakeoverProvider, type StartTakeover } from './ovlink/start-takeover-provider.ts';
export { tvStoreDetailsProvider } from './tv-store/tv-store-details-provider.ts';
export { enablePipAndMiniPlayerProvider } from './mini-player/enable-pip-and-mini-player-provider.ts';
export { appLifecycleProvider } from './system/app-lifecycle-provider.ts';
export { handleAppLifecycleChange, connectMessenger, type LifecycleStateName } from './app/app-lifecycle-handler.ts';
export { pipControllerProvider, PipController, NotBuiltYetPipController, type PipControllerState } from './mini-player/pip-controller-provider.ts';
export { pushMessagingProvider } from './push-messaging/push-messaging-provider.ts';
export { firebaseMessagingProvider, firebaseMessagingBroadcastProvider } from './push-messaging/firebase-messaging-provider.ts';
export { parsePushLink, type PushLink } from './push-messaging/push-link.ts';
export {
  vodCatalogProvider,
  vodTopLevelCategoriesProvider,
  VodCatalogStateNotifier,
  NotBuiltYetVodCatalogStateNotifier,
  type VodCategoryState,
} from './vod/vod-catalog-provider.ts';
export { CacheImageManager, FakeCacheImageManager, cacheImageManagerProvider, openCacheManagerProvider, type OpenCacheManager } from './image-cache/cache-image-manager.ts';
export { CurrencyModel } from './tv-store/models/currency-model.ts';
export { CurrencyRepository, currencyRepositoryProvider, type ICurrencyRepository } from './tv-store/repository/currency-repository.ts';
export { CurrencyStateNotifier, currencyProvider } from './tv-store/state/currency-state-notifier.ts';
export { deviceClassOf, clientDeviceClasses, smartTvDeviceClasses, isClientDeviceType } from './ui-layouts/device-class.ts';
export { LayoutJsonError } from './ui-layouts/models/layout-json.ts';
export { SidebarUiLayoutModel } from './ui-layouts/models/sidebar-ui-layout-model.ts';
export {
  FooterModel,
  ContactModel,
  DownloadModel,
  CopyrightModel,
  SocialMediaModel,
  SocialMediaType,
  socialMediaTypeInfo,
  socialMediaTypeFromString,
} from './ui-layouts/models/footer-model.ts';
export {
  VodUiLayoutModel,
  VodContentGridConfigurationModel,
  ChannelsUiLayoutModel,
  ChannelsContentGridConfigurationModel,
  DynamicCataloguesUiLayoutModel,
  DynamicCataloguesContentGridConfigurationModel,
  gridHeightFromString,
  cardSizeFromString,
} from './ui-layouts/models/grid-ui-layout-models.ts';
export { ClientUiLayoutsModel, SmartTvUiLayoutsModel, type LayoutScreenJson } from './ui-layouts/models/ui-layouts-model.ts';
export { UiLayoutsRepository, uiLayoutsRepositoryProvider, type IUiLayoutsRepository } from './ui-layouts/repository/ui-layouts-repository.ts';
export { ClientUiLayouts, SmartTvUiLayouts, clientUiLayoutsProvider, smartTvUiLayoutsProvider } from './ui-layouts/state/ui-layouts-notifiers.ts';
export { SideMenuItemTypeEnum, sideMenuItemTypeEnumInfo } from './ui-layouts/side-menu/side-menu-item-type-enum.ts';
export { MenuItemModel } from './ui-layouts/side-menu/menu-item-model.ts';
export { getMenuItem, getTopOrBottomItem, getFallbackLayout, type MenuItemConditions } from './ui-layouts/side-menu/side-menu-layout.ts';
export { sideMenuItems, sideMenuItemsProvider, visibleSideMenuItems, visibleSideMenuItemsProvider } from './ui-layouts/side-menu/side-menu-items-provider.ts';
export { vodFavoritesProvider, type VodFavoritesCategory } from './vod/vod-favorites-provider.ts';
export { filteredFavoriteChannelsProvider } from './live/filtered-favorite-channels-provider.ts';
export { myContentProvider, type MyContentSummary } from './my-content/my-content-provider.ts';
