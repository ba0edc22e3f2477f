export {
  playerProvider,
  BasePlayerNotifier,
  EmptyPlayerNotifier,
  DeferredPlayerNotifier,
  isLocalPlayer,
  type LocalPlayerOperations,
  type PlayLinkProvider,
  type SetSourceOptions,
} from './player-provider.ts';
export { PlayerState, SourceType, sourceTypeIndex, type PlayerStateFields } from './player-state.ts';
export {
  loadedPlayerEngineProvider,
  memoizedPlayerEngineLoader,
  playerEngineLoaderProvider,
  type PlayerEngine,
  type PlayerEngineLoader,
} from './player-engine-loader.ts';
export { ProgressState } from './progress/progress-state.ts';
export { ProgressStateNotifier, progressProvider } from './progress/progress-provider.ts';
export {
  livePlayerProvider,
  LivePlayerNotifier,
  LivePlayerState,
  EmptyLivePlayerStateNotifier,
  DeferredLivePlayerStateNotifier,
  type LivePlayerStateFields,
} from './live-player-provider.ts';
export {
  controlsVisibilityProvider,
  ControlsVisibilityStateNotifier,
  EmptyControlsVisibilityStateNotifier,
  playerControlsAttribute,
  subtitlesAboveAttribute,
  selectedPlayingContentPreferencesProvider,
  SelectedPlayingContentPreferences,
  playerSessionControllerProvider,
  SessionTypeEnum,
  VIANEOS_VOD_TYPE,
  EmptySelectedPlayingContentPreferences,
  type SelectedPlayingContentPreferencesState,
  type BasePlayerSessionController,
} from './player-controls-providers.ts';
export {
  PlayLinksModel,
  DrmModel,
  SubtitleModel,
  ThumbnailsModel,
  type PlayLinkFields,
} from './models/play-links-model.ts';
export { BookmarkModel, LAST_POSITION_BOOKMARK, type BookmarkEntry } from './models/bookmark-model.ts';
export {
  vodPlayerProvider,
  VodPlayerNotifier,
  EmptyVodPlayerStateNotifier,
  DeferredVodPlayerStateNotifier,
  type PlayMovieOptions,
  type PlayEpisodeOptions,
  type PlayTrailerOptions,
  type SeriesTrailerArgs,
} from './vod-player-provider.ts';
export {
  VodPlayerState,
  VodPlayerMetadataModel,
  type VodPlayerStateFields,
  type VodPlayerMetadataFields,
} from './vod-player-state.ts';
export {
  StreamsNetworkOrHttpException,
  StreamErrorsEnum,
  streamErrorsEnumInfo,
  getStreamsNetworkOrHttpException,
} from './errors/streams-network-or-http-exception.ts';
export {
  progressControllerProvider,
  BaseProgressController,
  EmptyProgressController,
} from './progress-controller-provider.ts';
export {
  playingContentPreferencesProvider,
  clientPlayingContentPreferencesProviderOverride,
  BasePlayingContentPreferencesStateNotifier,
  EmptyPlayingContentPreferencesStateNotifier,
} from './playing-content-preferences-provider.ts';
export {
  AudioTrackModel,
  DEFAULT_RESOLUTION,
  PlayingContentPreferencesStateData,
  PlayingContentPreferencesStateLoading,
  ResolutionModel,
  type PlayingContentPreferencesDataFields,
  type PlayingContentPreferencesState,
} from './playing-content-preferences-state.ts';
export {
  DoubleTapControlVisibilityStateNotifier,
  doubleTapControlVisibilityProvider,
  ScreenLockStateNotifier,
  screenLockProvider,
  WebFullscreenState,
  WebFullscreenStateNotifier,
  webFullScreenNotifierProvider,
  WebPlayerKeyboardControls,
  WebPlayerKeyboardState,
  webPlayerKeyboardControlsProvider,
} from './player-ui-state.ts';
// The live page's displayed show: small, so the pages read it without loading the engine.
export { DisplayChannelStateNotifier, displayChannelProvider } from './engine/live/display-channel-state-notifier.ts';
export { isDisplayPlayingShowProvider } from './display-playing-show.ts';
