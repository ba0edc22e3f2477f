// Test doubles and test set-ups; production code may not import them.
export { FakeDevice } from './device/testing/fake-device.ts';
export { FakeAuthRepository } from './login/testing/fake-auth-repository.ts';
export { FakeCacheImageManager } from './image-cache/testing/fake-cache-image-manager.ts';
export { FakeSplashPageStateNotifier } from './splash/testing/fake-splash-page-state-notifier.ts';
export { RecordingVistelController, RecordingVistelRepository } from './vistel/testing/recording-vistel-controller.ts';
export {
  StatisticsTestDevice,
  AdjustableConfiguration,
  configurationWith,
  statisticsContainer,
} from './vistel/testing/vistel-test-support.ts';
export { FakeUserRepository, testProfile } from './user/testing/fake-user-repository.ts';
export { FakeVodRepository, vodCategory, vodTitle } from './vod/testing/fake-vod-repository.ts';
export { testMovie, testSeries } from './vod/testing/vod-test-records.ts';
export { EmptyAdStateNotifier, ScriptedAds } from './ad/testing/scripted-ads.ts';
export { CommandLogPlayer } from './player/testing/command-log-player.ts';
export { FakeLiveRepository } from './live/testing/fake-live-repository.ts';
export { testChannel, testUserChannel, testShow } from './live/testing/live-test-records.ts';
export { RecordingLivePlayer } from './player/testing/recording-live-player.ts';
export { RecordingProgressController } from './player/testing/recording-progress-controller.ts';
export { FakeMyContent } from './my-content/testing/fake-my-content.ts';
export { FakeCatalogueCollections } from './catalogue-collection/testing/fake-catalogue-collections.ts';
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
export { liveWorld } from './live/testing/live-test-world.ts';
export { testPriceOption, testTvStoreProduct } from './tv-store/testing/store-records.ts';
export { FakeSearchRepository } from './search/testing/fake-search-repository.ts';
export { FakeVoiceAssistantRepository } from './voice-assistant/testing/fake-voice-assistant-repository.ts';
