// The player engine, loaded on the first player command (see player-engine-loader.ts).
export { createPlayerStateNotifier, PlayerStateNotifier } from './player-state-notifier.ts';
export {
  PlayerRepository,
  playerRepositoryProvider,
  streamProbeClientProvider,
  type IPlayerRepository,
} from './player-repository.ts';
export { VianeosPlayerSessionProvider } from './vianeos-player-session-provider.ts';
export {
  SmartLib,
  SmartLibRepository,
  smartLibProvider,
  smartLibRepositoryProvider,
  type ISmartLibRepository,
} from './smart-lib.ts';
export {
  playerConfiguration,
  playerWakeLockProvider,
  zivoPlayerControllerProvider,
  zivoPlayerServicesProvider,
  webZivoPlayerHostProvider,
} from './zivo-player-controller-provider.ts';
export {
  acceptedRedirect,
  fetchStreamProbeClient,
  type StreamProbeAnswer,
  type StreamProbeClient,
} from './stream-probe.ts';
export {
  BaseLivePlayerStateNotifier,
  createLivePlayerStateNotifier,
  LivePlayerStateNotifier,
} from './live/live-player-state-notifier.ts';
export { RecordingUid, recordingUidProvider } from './live/recording-uid.ts';
export { DisplayChannelStateNotifier, displayChannelProvider } from './live/display-channel-state-notifier.ts';
export {
  AdProgressController,
  createProgressController,
  getMultipleThumbnailImages,
  getMultipleVodThumbnailImages,
  LiveEventProgressController,
  LiveProgressController,
  OfflineProgressController,
  ProgressControllerBase,
  RecordingProgressController,
  VodProgressController,
} from './progress/progress-controllers.ts';
export {
  BaseVodPlayerStateNotifier,
  createVodPlayerStateNotifier,
  midRollPositions,
  uniformRandomWholeNumber,
  VodPlayerStateNotifier,
  type RandomWholeNumber,
  type VodPlayerStateNotifierOptions,
} from './vod/vod-player-state-notifier.ts';
export {
  createPlayingContentPreferencesStateNotifier,
  createSelectedPlayingContentPreferences,
  PlayingContentPreferencesStateNotifier,
  SelectedPlayingContentPreferencesNotifier,
} from './preferences/playing-content-preferences.ts';
export {
  createControlsVisibilityStateNotifier,
  TimedControlsVisibilityStateNotifier,
} from './ui/controls-visibility.ts';
