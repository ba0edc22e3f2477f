export { FirebaseDuplicateAppError, InMemoryFirebaseCore, defaultFirebaseAppName } from './firebase/firebase-core.ts';
export type { FirebaseApp, FirebaseCore, FirebaseOptions } from './firebase/firebase-core.ts';
export { BrowserCrashReporting } from './crash-reporting/crash-reporting.ts';
export { claimRejections, isClaimedRejection } from './crash-reporting/claimed-rejections.ts';
export type { CrashReporting, FrameworkErrorDetails, RecordedCrash } from './crash-reporting/crash-reporting.ts';
export { AuthorizationStatus, BrowserPushMessaging, pushMessagingProvider } from './push/push-messaging.ts';
export type {
  AndroidNotification,
  AppleNotification,
  BackgroundMessageHandler,
  NotificationSettings,
  PushMessaging,
  RemoteMessage,
  RemoteNotification,
  WebNotification,
} from './push/push-messaging.ts';
export { BrowserSystemBars } from './system-bars/system-bars.ts';
export type { SystemBars, SystemBarsStyle } from './system-bars/system-bars.ts';
export { InMemoryFontRegistry, assetTextLoader } from './fonts/font-registry.ts';
export type { FontRegistry, LicenseEntry } from './fonts/font-registry.ts';
export { BrowserTrackingAuthorization } from './tracking/tracking-authorization.ts';
export type { TrackingAuthorization, TrackingStatus } from './tracking/tracking-authorization.ts';
export { BrowserUiBinding } from './ui-binding/ui-binding.ts';
export type { UiBinding } from './ui-binding/ui-binding.ts';
export { createBrowserPlatform } from './platform-services.ts';
export type { PlatformServices } from './platform-services.ts';
export { BrowserConnectivity, ConnectivityResult, hasNetwork } from './connectivity/connectivity.ts';
export type { Connectivity, ConnectivityReport } from './connectivity/connectivity.ts';
export {
  BrowserSystemUi,
  DeviceOrientation,
  SystemUiMode,
  setStandardOrientations,
  switchToLandscapeMode,
  switchToPortraitMode,
  systemUiProvider,
} from './system-ui/system-ui.ts';
export type { SystemUi, SystemUiCall } from './system-ui/system-ui.ts';
export { BrowserShareSheet, shareSheetProvider } from './share/share.ts';
export type { ShareAnchor, ShareOutcome, ShareSheet } from './share/share.ts';
export { GuardedSecureStorage, InMemorySecureStorage, secureStorageMessages } from './secure-storage/secure-storage.ts';
export type { SecureStorage, SecureStorageBackend, SecureStorageReporter } from './secure-storage/secure-storage.ts';
export { BrowserRuntimeFontLoader } from './runtime-fonts/runtime-font-loader.ts';
export type { RuntimeFontLoader } from './runtime-fonts/runtime-font-loader.ts';
export {
  BrowserUrlLauncher,
  isLaunchableUrl,
  launchableSchemes,
  urlLauncherProvider,
} from './url-launcher/url-launcher.ts';
export type { LaunchMode, LaunchOptions, UrlLauncher } from './url-launcher/url-launcher.ts';
export { BrowserNetworkInfo, networkInfoProvider } from './network-info/network-info.ts';
export type { NetworkInfo } from './network-info/network-info.ts';
export { BrowserInAppWebView, inAppWebViewProvider, isWebPage } from './web-view/web-view.ts';
export type { InAppWebView, WebViewLabels } from './web-view/web-view.ts';
export { CacheStorageCacheManager, KEPT_OBJECT_URLS, READ_SAVE_INTERVAL_MS } from './image-cache/cache-manager.ts';
export type {
  CacheConfig,
  CacheLike,
  CacheManager,
  CacheManagerEnvironment,
  CacheStorageLike,
  FileHold,
} from './image-cache/cache-manager.ts';
export { BrowserHaptics, hapticsProvider } from './haptics/haptics.ts';
export type { Haptics } from './haptics/haptics.ts';
export {
  BrowserDeviceVolume,
  BrowserVolumeButtons,
  deviceVolumeProvider,
  volumeButtonsProvider,
} from './device-volume/device-volume.ts';
export type { DeviceVolume, VolumeButtons } from './device-volume/device-volume.ts';
export {
  EncryptedSecureStorage,
  EncryptedSecureStorageBackend,
  SECURE_STORAGE_DATABASE,
  encryptedStorageEnvironment,
} from './secure-storage/encrypted-secure-storage.ts';
export type { EncryptedStorageEnvironment, SealedValue } from './secure-storage/encrypted-secure-storage.ts';
export { PlatformException } from './native-utils/platform-exception.ts';
export { PlayerEventType } from './google-cast-sender/event-manager.ts';
export { GoogleCastSender } from './google-cast-sender/google-cast-sender.ts';
export type { CastDevice, CastLoad } from './google-cast-sender/google-cast-sender.ts';
export { googleCastSenderPlatformProvider } from './google-cast-sender/google-cast-sender-platform.ts';
export type { GoogleCastSenderPlatform } from './google-cast-sender/google-cast-sender-platform.ts';
export { NativeCastDevice } from './google-cast-sender/message-codec.ts';
export type { MessageTransport } from './google-cast-sender/message-transport.ts';
export { BrowserHostEventChannel, BrowserHostMethodChannel } from './native-utils/host-channels.ts';
export type {
  HostEventChannel,
  HostMethodCall,
  HostMethodCallHandler,
  HostMethodChannel,
} from './native-utils/host-channels.ts';
export {
  MethodChannelOrviNativeUtils,
  ORVI_NATIVE_UTILS_CHANNEL,
  ORVI_PHONE_CALL_EVENTS_CHANNEL,
  OrviNativeUtils,
  OrviNativeUtilsPlatform,
} from './native-utils/native-utils.ts';
export { BrowserDeviceInfo } from './device-info/device-info.ts';
export type { CarrierSubscription, DeviceInfo, NavigatorInfoLike } from './device-info/device-info.ts';
export {
  MethodChannelNpawBridge,
  NPAW_BRIDGE_CHANNEL,
  NoopMethodChannel,
  NpawBridge,
  NpawOptions,
  StreamingProtocol,
  npawBridgeChannelProvider,
  npawBridgePlatformProvider,
} from './video-analytics/npaw-bridge.ts';
export type { MethodCall, MethodChannel } from './video-analytics/npaw-bridge.ts';
export { NoopFirebaseAnalytics, firebaseAnalyticsProvider } from './analytics/firebase-analytics.ts';
export type { AnalyticsParameterValue, FirebaseAnalytics } from './analytics/firebase-analytics.ts';
export { NoopTikTokEvents, tikTokEventsProvider } from './analytics/tiktok-events.ts';
export type { TikTokCall, TikTokEvents, TikTokEventsConfig, TikTokIdentity } from './analytics/tiktok-events.ts';
export { AppLifecycleState, BrowserAppLifecycle, appLifecycleProvider } from './app-lifecycle/app-lifecycle.ts';
export type {
  AppLifecycle,
  AppLifecycleListener,
  LifecycleDocument,
  LifecycleWindow,
} from './app-lifecycle/app-lifecycle.ts';
export { BrowserViewport, viewportProvider } from './viewport/viewport.ts';
export type { Viewport, ViewportSize, ViewportWindow } from './viewport/viewport.ts';
export { canvasTextMeasurer } from './text-measurer/text-measurer.ts';
export type { TextMeasurer, TextStyle } from './text-measurer/text-measurer.ts';
export { browserImagePreloader, imagePreloaderProvider } from './image-preloader/image-preloader.ts';
export type { ImagePreloader } from './image-preloader/image-preloader.ts';
export { webSocketFactory, webSocketFactoryProvider } from './web-socket/web-socket.ts';
export type { WebSocketFactory, WebSocketLike } from './web-socket/web-socket.ts';
export { BrowserExclusiveLocks, InProcessExclusiveLocks, createExclusiveLocks } from './locks/exclusive-locks.ts';
export type { ExclusiveLocks } from './locks/exclusive-locks.ts';
export { BrowserScreenWakeLock, NoScreenWakeLock, createScreenWakeLock } from './wake-lock/screen-wake-lock.ts';
export type { ScreenWakeLock } from './wake-lock/screen-wake-lock.ts';
export {
  BrowserVisibilityDetector,
  NoVisibilityDetector,
  createVisibilityDetector,
} from './visibility-detector/visibility-detector.ts';
export type { VisibilityDetector } from './visibility-detector/visibility-detector.ts';
export { KeptAnswers, forwardAndKeep } from './kept-answers/kept-answers.ts';
export type { KeptAnswer, KeptAnswersOptions } from './kept-answers/kept-answers.ts';
export { BrowserQrCodeScanner, qrCodeScannerProvider } from './qr-scanner/qr-code-scanner.ts';
export type { QrCodeScanner, QrScanOptions, QrScanSession } from './qr-scanner/qr-code-scanner.ts';
export { BrowserPermissionHandler, Permission, permissionHandlerProvider } from './permissions/permission-handler.ts';
export type { PermissionHandler, PermissionStatus } from './permissions/permission-handler.ts';
export {
  BrowserIdentityWebView,
  identityFlowStorageKey,
  identityWebViewProvider,
  isIdentityPageAddress,
} from './identity-web-view/identity-web-view.ts';
export type {
  IdentityReturn,
  IdentityWebView,
  IdentityWebViewListener,
  IdentityWebViewSession,
} from './identity-web-view/identity-web-view.ts';
export {
  BrowserPaymentWebView,
  handBackPaymentReturn,
  isPaymentPageAddress,
  paymentWebViewProvider,
  paymentWindowPrefix,
} from './payment-web-view/payment-web-view.ts';
export type {
  PaymentWebView,
  PaymentWebViewListener,
  PaymentWebViewSession,
} from './payment-web-view/payment-web-view.ts';
export { BrowserInAppStore, InAppPurchaseStatus } from './in-app-store/in-app-store.ts';
export type {
  InAppProduct,
  InAppProductQuery,
  InAppPurchase,
  InAppPurchaseListener,
  InAppStore,
} from './in-app-store/in-app-store.ts';
export { PopupPurchaseSheet, SandboxInAppStore, createSandboxInAppStore } from './in-app-store/sandbox-in-app-store.ts';
export type { PurchaseSheet, SandboxStoreBackend, SheetOutcome } from './in-app-store/sandbox-in-app-store.ts';
export { BrowserAccessibilityFeatures, accessibilityFeaturesProvider } from './accessibility/accessibility-features.ts';
export type { AccessibilityFeatures } from './accessibility/accessibility-features.ts';
export {
  BrowserAudioRecorder,
  RECORDING_SAMPLE_RATE,
  audioRecorderProvider,
  audioSessionProvider,
  RecorderError,
  browserAudioSession,
  renderToWav,
} from './audio-recorder/audio-recorder.ts';
export type {
  AudioRecorder,
  AudioRecorderFactory,
  AudioSession,
  RecorderFailure,
} from './audio-recorder/audio-recorder.ts';
export { WAV_HEADER_BYTES, encodeWav } from './audio-recorder/wav-encoder.ts';
export { SqlDatabaseError, checkDatabaseName } from './sql-database/sql-database.ts';
export type {
  SqlDatabase,
  SqlDatabaseFactory,
  SqlResult,
  SqlRow,
  SqlStatement,
  SqlValue,
} from './sql-database/sql-database.ts';
export { WorkerSqlDatabaseFactory, sqlDatabaseFactoryProvider } from './sql-database/worker-sql-database.ts';
export type { SqlWorkerPort } from './sql-database/worker-sql-database.ts';
