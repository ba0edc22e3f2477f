export { playerProvider, isLocalPlayer } from './player-provider.ts';
export { SourceType, type PlayerState } from './player-state.ts';
export {
  loadedPlayerEngineProvider,
  memoizedPlayerEngineLoader,
  playerEngineLoaderProvider,
} from './player-engine-loader.ts';
export { progressProvider } from './progress/progress-provider.ts';
export { livePlayerProvider, type LivePlayerStateFields, type LivePlayerState } from './live-player-provider.ts';
export { preloadWhenIdle } from './preload-when-idle.ts';
export {
  controlsVisibilityProvider,
  playerControlsAttribute,
  subtitlesAboveAttribute,
} from './player-controls-providers.ts';
export { vodPlayerProvider } from './vod-player-provider.ts';
export { progressControllerProvider } from './progress-controller-provider.ts';
export { playingContentPreferencesProvider } from './playing-content-preferences-provider.ts';
export {
  type AudioTrackModel,
  PlayingContentPreferencesStateData,
  type ResolutionModel,
} from './playing-content-preferences-state.ts';
export { doubleTapControlVisibilityProvider, screenLockProvider } from './player-ui-state.ts';
export { displayChannelProvider } from './engine/live/display-channel-state-notifier.ts';
export { isDisplayPlayingShowProvider } from './display-playing-show.ts';
export { playerStatisticsOverrides } from './statistics-sources.ts';
export { playerVolumeOverride } from './player-volume-binding.ts';
export { playerSlot, livePlayerSlot, playerControlsSlot, playerPlayingProvider } from './player-slots.ts';
export { vodPageControllerProvider } from './vod-page-controller.ts';
export { type ProgressState } from './progress/progress-state.ts';
export { type VodPlayerState } from './vod-player-state.ts';
