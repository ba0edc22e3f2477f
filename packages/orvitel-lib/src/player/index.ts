export { playerProvider, EmptyPlayerNotifier, isLocalPlayer } from './player-provider.ts';
export { PlayerState, SourceType } from './player-state.ts';
export {
  loadedPlayerEngineProvider,
  memoizedPlayerEngineLoader,
  playerEngineLoaderProvider,
} from './player-engine-loader.ts';
export { ProgressState } from './progress/progress-state.ts';
export { ProgressStateNotifier, progressProvider } from './progress/progress-provider.ts';
export {
  livePlayerProvider,
  LivePlayerState,
  EmptyLivePlayerStateNotifier,
  type LivePlayerStateFields,
} from './live-player-provider.ts';
export {
  controlsVisibilityProvider,
  ControlsVisibilityStateNotifier,
  playerControlsAttribute,
  subtitlesAboveAttribute,
  selectedPlayingContentPreferencesProvider,
  playerSessionControllerProvider,
  EmptySelectedPlayingContentPreferences,
} from './player-controls-providers.ts';
export { vodPlayerProvider, EmptyVodPlayerStateNotifier } from './vod-player-provider.ts';
export { VodPlayerState, VodPlayerMetadataModel } from './vod-player-state.ts';
export { progressControllerProvider } from './progress-controller-provider.ts';
export { playingContentPreferencesProvider } from './playing-content-preferences-provider.ts';
export {
  AudioTrackModel,
  PlayingContentPreferencesStateData,
  ResolutionModel,
} from './playing-content-preferences-state.ts';
export { doubleTapControlVisibilityProvider, screenLockProvider } from './player-ui-state.ts';
export { displayChannelProvider } from './engine/live/display-channel-state-notifier.ts';
export { isDisplayPlayingShowProvider } from './display-playing-show.ts';
export { playerStatisticsOverrides } from './statistics-sources.ts';
export { playerSlot, livePlayerSlot, playerControlsSlot, playerPlayingProvider } from './player-slots.ts';
export { VodPageController, vodPageControllerProvider } from './vod-page-controller.ts';
export { ContentInfo } from './content-info.ts';
