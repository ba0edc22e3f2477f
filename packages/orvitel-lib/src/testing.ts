// Test doubles and test set-ups; production code may not import them.
export { FakeWebSocket, FakeWebSockets } from './client-messenger/testing/fake-web-socket.ts';
export { FakeMessengerTokenSource } from './client-messenger/testing/fake-messenger-token-source.ts';
export { FakeDevice, type FakeDeviceOptions } from './device/testing/fake-device.ts';
export { FakeIconRepository } from './icons/testing/fake-icon-repository.ts';
export { FakeAuthRepository } from './login/testing/fake-auth-repository.ts';
export { FakeCacheImageManager } from './image-cache/testing/fake-cache-image-manager.ts';
export { FakeSplashPageStateNotifier } from './splash/testing/fake-splash-page-state-notifier.ts';
export {
  RecordingVistelController,
  type RecordedVistelEvent,
  RecordingVistelRepository,
} from './vistel/testing/recording-vistel-controller.ts';
export {
  StatisticsTestDevice,
  AdjustableConfiguration,
  configurationWith,
  statisticsOverrides,
  statisticsContainer,
} from './vistel/testing/vistel-test-support.ts';
export { FakeUserRepository, testProfile, type CheckedPin } from './user/testing/fake-user-repository.ts';
export {
  FakeVodRepository,
  favoriteTitle,
  vodCategory,
  vodTitle,
  type FakeVodCall,
} from './vod/testing/fake-vod-repository.ts';
export { testEpisode, testMovie, testPackages, testSeries } from './vod/testing/vod-test-records.ts';
export { EmptyAdStateNotifier, ScriptedAds, type RequestedAd } from './ad/testing/scripted-ads.ts';
export { CommandLogPlayer, type RecordedSource } from './player/testing/command-log-player.ts';
export { FakeLiveRepository, type FakeLiveCall } from './live/testing/fake-live-repository.ts';
export { testChannel, testUserChannel, testShow, testShowDetails } from './live/testing/live-test-records.ts';
export { RecordingLivePlayer, type RecordedBlockedUpdate } from './player/testing/recording-live-player.ts';
export { RecordingProgressController } from './player/testing/recording-progress-controller.ts';
export { FakeMyContent } from './my-content/testing/fake-my-content.ts';
export {
  FakeCatalogueCollections,
  collectionCatalogue,
  testCollection,
} from './catalogue-collection/testing/fake-catalogue-collections.ts';
export {
  FakeDynamicCataloguesRepository,
  catalogueItem,
  dynamicCatalogue,
} from './dynamic-catalogues/testing/fake-dynamic-catalogues-repository.ts';
export { GuideChannels } from './dynamic-catalogues/testing/guide-channels.ts';
export {
  FakeTvStore,
  ScriptedPurchaseController,
  recordingPurchaseRequests,
  testStoreProduct,
} from './tv-store/testing/fake-tv-store.ts';
export { RecordingChannelOrderEditor } from './live/testing/recording-channel-order-editor.ts';
export { channelsHolding } from './live/testing/held-channels.ts';
export { liveWorld, RecordingErrorReporter, type LiveWorldOptions } from './live/testing/live-test-world.ts';
export {
  playerEngineWorld,
  ScriptedPlayerRepository,
  type PlayerEngineWorldOptions,
} from './player/testing/player-engine-world.ts';
export { testPriceOption, testTvStoreProduct } from './tv-store/testing/store-records.ts';
export { FakeTvStoreRepository } from './tv-store/testing/fake-tv-store-repository.ts';
export { FakeSearchRepository } from './search/testing/fake-search-repository.ts';
export { FakeContentDiscoveryRepository } from './content-discovery/testing/fake-content-discovery-repository.ts';
export { FakeVoiceAssistantRepository } from './voice-assistant/testing/fake-voice-assistant-repository.ts';
