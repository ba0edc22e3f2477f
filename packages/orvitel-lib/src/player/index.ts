export { playerProvider, BasePlayerNotifier, EmptyPlayerNotifier, type PlayerState } from './player-provider.ts';
export {
  livePlayerProvider,
  BaseLivePlayerStateNotifier,
  EmptyLivePlayerStateNotifier,
  type LivePlayerState,
} from './live-player-provider.ts';
export {
  controlsVisibilityProvider,
  ControlsVisibilityStateNotifier,
  EmptyControlsVisibilityStateNotifier,
  selectedPlayingContentPreferencesProvider,
  playerSessionControllerProvider,
  SessionTypeEnum,
  type SelectedPlayingContentPreferences,
  type PlayerSessionController,
} from './player-controls-providers.ts';
export { PlayLinksModel, DrmModel, SubtitleModel, ThumbnailsModel, type PlayLinkFields } from './models/play-links-model.ts';
export { BookmarkModel, LAST_POSITION_BOOKMARK, type BookmarkEntry } from './models/bookmark-model.ts';
export {
  vodPlayerProvider,
  BaseVodPlayerStateNotifier,
  EmptyVodPlayerStateNotifier,
  type VodPlayerState,
  type VodPlayerMetadataModel,
} from './vod-player-provider.ts';
export { progressProvider, ProgressStateNotifier, type ProgressState } from './progress-provider.ts';
export {
  StreamsNetworkOrHttpException,
  StreamErrorsEnum,
  streamErrorsEnumInfo,
  getStreamsNetworkOrHttpException,
} from './errors/streams-network-or-http-exception.ts';
export { progressControllerProvider, BaseProgressController, EmptyProgressController } from './progress-controller-provider.ts';
